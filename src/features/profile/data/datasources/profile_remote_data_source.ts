/*
 * Turns each profile operation into one HTTP request and hands back the raw reply without reading
 * it. The abstract class is what the repository depends on; the implementation picks the verb,
 * path, body field names and token for the network client. Tokens arrive as arguments, so nothing
 * here fetches or keeps one. The discussions request differs from the rest: it goes to another
 * base address and takes no token.
 */
import type { ApiResponse } from '@/core/network/api_response';
import type { NetworkImpl } from '@/core/network/network_impl';
import { NetworkLinks } from '@/core/network/network_links';
import { platformName } from '@/core/utils/functions/platform';
import type { ChangeProfileParams } from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileReport } from '@/features/profile/domain/entities/profile_report';

/** The upload always names JPEG: the edit screen re-encodes every picture before it gets here. */
export const UPLOAD_IMAGE_PREFIX = 'data:image/jpeg;base64,';

/** The profile requests of the main service and the one discussions request of the social service. */
export abstract class ProfileRemoteDataSource {
  abstract completeUserProfile(fullName: string, phone: string, token: string): Promise<ApiResponse<unknown>>;
  abstract changeLanguage(lang: string, token: string): Promise<ApiResponse<unknown>>;
  abstract getUserInfo(studentId: string, token: string): Promise<ApiResponse<unknown>>;
  /**
   * Despite the name, true blocks the student and false unblocks.
   */
  abstract unBlockUser(isBlock: boolean, studentId: string, token: string): Promise<ApiResponse<unknown>>;
  abstract uploadImage(base64: string, token: string): Promise<ApiResponse<unknown>>;
  abstract changeProfileData(params: ChangeProfileParams, token: string): Promise<ApiResponse<unknown>>;
  abstract getDiscussion(studentId: number, limit: number, offset: number): Promise<ApiResponse<unknown>>;
  abstract sendZendeskReport(report: ProfileReport, token: string): Promise<ApiResponse<unknown>>;
}

export class ProfileRemoteDataSourceImpl extends ProfileRemoteDataSource {
  constructor(readonly networkImpl: NetworkImpl) {
    super();
  }

  completeUserProfile(fullName: string, phone: string, token: string): Promise<ApiResponse<unknown>> {
    // Shares its verb and path with changeProfileData but sends only three fields; the server sees
    // a partial update of the same student.
    return this.networkImpl.patch('student', { full_name: fullName, phone, platform: platformName() }, token);
  }

  changeLanguage(lang: string, token: string): Promise<ApiResponse<unknown>> {
    // The body is passed as JSON text here, while the other requests pass an object: "ar" goes out
    // as {"lang":"ar"}.
    return this.networkImpl.put('student/lang', { data: JSON.stringify({ lang }), userToken: token });
  }

  getUserInfo(studentId: string, token: string): Promise<ApiResponse<unknown>> {
    // Encoding keeps the id within one path segment; an id such as "a/b" becomes "a%2Fb" instead
    // of adding a level to the path.
    return this.networkImpl.get(`student/user-info/${encodeURIComponent(studentId)}`, { userToken: token });
  }

  unBlockUser(isBlock: boolean, studentId: string, token: string): Promise<ApiResponse<unknown>> {
    // The direction travels in the query, not in a body: true gives action=block, false gives
    // action=unblock.
    return this.networkImpl.post(`student/${encodeURIComponent(studentId)}/block-status`, {
      queryParameters: { action: isBlock ? 'block' : 'unblock' },
      userToken: token,
    });
  }

  uploadImage(base64: string, token: string): Promise<ApiResponse<unknown>> {
    // Callers pass bare base64. The prefix is added here, so a full data URL would end up with
    // two.
    return this.networkImpl.put('student/image', {
      data: { image_base_64: UPLOAD_IMAGE_PREFIX + base64 },
      userToken: token,
    });
  }

  changeProfileData(params: ChangeProfileParams, token: string): Promise<ApiResponse<unknown>> {
    // The platform is not part of the params; it is looked up when the request is made and merged
    // in by toJson.
    return this.networkImpl.patch('student', params.toJson(platformName()), token);
  }

  getDiscussion(studentId: number, limit: number, offset: number): Promise<ApiResponse<unknown>> {
    // Without networkLinks the request would not be directed to the social service. No userToken
    // is given, so the signed-in student's token does not go with it.
    return this.networkImpl.post('getCommentsSocialProfile', {
      data: { kelmor_user_id: studentId, limit, offset },
      networkLinks: NetworkLinks.SOCIAL_CORE_URL,
    });
  }

  sendZendeskReport(report: ProfileReport, token: string): Promise<ApiResponse<unknown>> {
    // The report's short field names are mapped to the wire names here, so renaming a property of
    // ProfileReport leaves the request body unchanged.
    return this.networkImpl.post('zendesk/report-social-profile', {
      data: {
        reported_user_id: report.userId,
        reported_user_name: report.userName,
        reported_user_country: report.country,
        report_message: report.message,
      },
      userToken: token,
    });
  }
}
