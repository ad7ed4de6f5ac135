import type { ApiResponseLike, NetworkGetter } from '@/core/network/network_port';

export abstract class KelmorTvRemoteDS {
  abstract getAllTvClasses(programId: string): Promise<ApiResponseLike>;
}

export class KelmorTvRemoteDSImpl extends KelmorTvRemoteDS {
  constructor(private readonly network: NetworkGetter) {
    super();
  }

  // The schedule is public: no session token, and a stored reply may answer.
  getAllTvClasses(programId: string): Promise<ApiResponseLike> {
    return this.network.get('content/program-classes', {
      queryParameters: { program_id: programId },
      refreshCache: false,
    });
  }
}
