/*
 * Test doubles that drive ProfileBloc without a server or an account. FakeProfileUseCases turns
 * each use-case call into a Pending entry, so a test can hold replies back, answer them out of
 * order or reject them. fakeProfileBloc joins those use cases to an in-memory student, recorded
 * side effects and inert screen ports, and returns the handles for steering and inspecting them.
 * profileOf and commentsOf supply reply data.
 */
import type { ReadReply, ReplyStatus } from '@/core/network/network_port';
import type { StudentDataModel } from '@/features/authentication';
import type { CommentModel } from '@/features/lesson';
import type {
  ChangeProfileParams,
  DiscussionProfileSocialCommentsModel,
} from '@/features/profile/domain/entities/change_profile_params';
import type { ProfileReport } from '@/features/profile/domain/entities/profile_report';
import { ProfileResponseModel } from '@/features/profile/domain/entities/profile_response_model';
import {
  NO_LEAGUE_VIEW,
  type ProfileScreenPorts,
} from '@/features/profile/presentation/profile_screen_ports';
import type { ProfileUseCases } from '@/features/profile/domain/usecases/profile_use_cases';
import {
  ProfileBloc,
  type ProfilePorts,
  type ProfileUserChain,
} from '@/features/profile/presentation/blocs/profile_bloc/profile_bloc';

// Test support only: never import it from app code.

/** A call that the test answers by hand, so it can decide the order replies arrive in. */
export interface Pending<T> {
  /**
   * The call's arguments in order, such as [id, limit, offset] for getDiscussion.
   */
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise executor runs synchronously, so the entry is in the list by the time the caller holds
 * the promise. Entries stay in call order and are not removed once answered: after two calls,
 * resolving list[1] before list[0] plays a late first reply.
 */
function deferred<T>(list: Pending<T>[], args: unknown[]): Promise<T> {
  return new Promise<T>((resolve, reject) => list.push({ args, resolve, reject }));
}

/**
 * The spread comes last, so a given field replaces its default: profileOf({ isBlocked: true }) is
 * the same profile with that one flag changed.
 */
export function profileOf(fields: Partial<ProfileResponseModel['fields']> = {}): ProfileResponseModel {
  return new ProfileResponseModel({
    name: 'Omar',
    image: 'https://img.test/omar.jpg',
    activeProgramId: 101,
    role: 'student',
    biography: '',
    isBlocking: false,
    isBlocked: false,
    username: 'omar.k',
    userServiceId: 'us-1420',
    school: '',
    ...fields,
  });
}

/**
 * The cast hides that these carry an id and nothing else; code reading another comment field gets
 * undefined.
 */
export const commentsOf = (ids: string[]) => ids.map((id) => ({ id }) as unknown as CommentModel);

/** Profile use cases whose every call waits for the test's answer. */
export class FakeProfileUseCases {
  readonly userInfo: Pending<ProfileResponseModel>[] = [];
  readonly discussion: Pending<DiscussionProfileSocialCommentsModel>[] = [];
  readonly uploads: Pending<ReadReply<string>>[] = [];
  readonly updates: Pending<ReplyStatus>[] = [];
  readonly unBlocks: Pending<void>[] = [];
  readonly reports: Pending<void>[] = [];

  getUserInfo(id: string) {
    return deferred(this.userInfo, [id]);
  }
  getDiscussion(id: number, limit: number, offset: number) {
    return deferred(this.discussion, [id, limit, offset]);
  }
  uploadImage(base64: string) {
    return deferred(this.uploads, [base64]);
  }
  changeProfileData(params: ChangeProfileParams) {
    return deferred(this.updates, [params]);
  }
  unBlock(isBlock: boolean, id: string) {
    return deferred(this.unBlocks, [isBlock, id]);
  }
  sendZendeskReport(report: ProfileReport) {
    return deferred(this.reports, [report]);
  }

  /**
   * The fake does not extend ProfileUseCases, so a method it lacks shows up at run time, not in
   * the compiler.
   */
  asUseCases(): ProfileUseCases {
    return this as unknown as ProfileUseCases;
  }
}

/** Screen ports that do nothing and show no league part. */
export const inertScreenPorts: ProfileScreenPorts = {
  hideHomeOverlay: () => {},
  requestRank: () => {},
  useLeagueView: () => NO_LEAGUE_VIEW,
  markTipsSeen: () => {},
  playNow: () => {},
  openChallenge: () => {},
  logEvent: () => {},
};

/** A `ProfileBloc` on fakes; `student` is the signed-in record the account chain caches. */
export function fakeProfileBloc(student: StudentDataModel | undefined, ports: Partial<ProfilePorts> = {}) {
  const useCases = new FakeProfileUseCases();
  const saved: StudentDataModel[] = [];
  let current = student;
  const user: ProfileUserChain = {
    getCachedUserData: () => {
      // Signed out, this read throws, while the currentStudent port below reports the same case as
      // undefined.
      if (!current) throw new Error('nobody is signed in');
      return current;
    },
    saveUserData: async (s) => {
      saved.push(s);
      // A save also becomes the current student, so later reads see it; saved keeps the whole
      // sequence.
      current = s;
    },
  };
  // Changed in place, so the returned object stays live while the bloc acts. A callback replaced
  // through ports no longer moves its count here.
  const calls = { restarts: 0, attributes: 0, evicted: [] as string[] };
  // What the page below the shown profile is; the back is tested against it.
  const below = { leaderboard: true };
  // The ports spread comes last and is shallow: overriding editProfile replaces that whole object,
  // not single callbacks in it.
  const bloc = new ProfileBloc(useCases.asUseCases(), user, {
    restartLeaderboard: () => calls.restarts++,
    // Read at each call, so a test can flip below.leaderboard after the bloc is built.
    backLandsOnLeaderboard: () => below.leaderboard,
    currentStudent: () => current,
    setCurrentStudent: (s) => (current = s),
    evictImage: (a) => calls.evicted.push(a),
    setDefaultUserAttributes: () => calls.attributes++,
    editProfile: {
      avatarPicking: () => ({
        picker: { pickFromGallery: async () => undefined, pickFromCamera: async () => undefined },
        compressor: () => ({ compressImage: async () => undefined }),
        log: () => {},
      }),
      reloadOwnRank: () => {},
      logEvent: () => {},
      showSuccess: () => {},
      showError: () => {},
    },
    screen: inertScreenPorts,
    ...ports,
  });
  // current is handed out as a function because the variable is reassigned; its plain value would
  // stay the student of creation time.
  return { bloc, useCases, saved, calls, below, current: () => current };
}
