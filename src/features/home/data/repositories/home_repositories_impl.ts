import type { ApiResponse } from '@/core/network/api_response';
import type { StudentLike, UserTokenPort } from '@/core/ports/desk_ports';
import { HomeRepository } from '@/features/home/domain/repositories/home_repository';
import type { HomeRemoteDataSource } from '@/features/home/data/datasources/home_remote_data_source';

export class HomeRepositoriesImpl extends HomeRepository {
  constructor(
    private readonly remote: HomeRemoteDataSource,
    private readonly user: UserTokenPort,
    private readonly currentStudent: () => StudentLike | undefined,
  ) {
    super();
  }

  async addFCMToken(pushToken: string): Promise<ApiResponse<unknown>> {
    const token = await this.user.getUserToken();
    const student = this.currentStudent();
    if (!student) throw new Error('Device registration needs a signed-in student');
    return this.remote.addFCMToken(pushToken, student.id, token);
  }

  getReactionsData(): Promise<ApiResponse<unknown>> {
    return this.remote.getReactionsData();
  }
}
