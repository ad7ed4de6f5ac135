import type { ApiResponse } from '@/core/network/api_response';

export abstract class HomeRepository {
  abstract addFCMToken(pushToken: string): Promise<ApiResponse<unknown>>;
  abstract getReactionsData(): Promise<ApiResponse<unknown>>;
}
