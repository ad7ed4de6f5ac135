import type { ApiResponse } from '@/core/network/api_response';
import type { HomeRepository } from '@/features/home/domain/repositories/home_repository';

export class HomeUseCase {
  constructor(private readonly repository: HomeRepository) {}

  addFCMToken(pushToken: string): Promise<ApiResponse<unknown>> {
    return this.repository.addFCMToken(pushToken);
  }

  getReactionsData(): Promise<ApiResponse<unknown>> {
    return this.repository.getReactionsData();
  }
}
