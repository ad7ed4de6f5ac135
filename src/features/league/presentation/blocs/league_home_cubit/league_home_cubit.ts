import { Cubit } from '@/core/blocs/cubit';
import { SharedValuesCubit } from '@/core/blocs/shared_values';
import type { GetFlagsModel } from '@/features/league/domain/entities/league_subjects_models';
import type { LeagueSubjectsUseCases } from '@/features/league/domain/usecases/league_subjects_use_cases';

export abstract class LeagueHomeState {}
export class LeagueHomeInitial extends LeagueHomeState {}

export interface LeagueHomeValues {
  flags: GetFlagsModel | undefined;
  /** The challenge switch's value: the `mute` flag; undefined until flags were read. */
  isMuted: boolean | undefined;
  /** The league music setting: unset and true both let the next match play it. */
  isMusicAllowed: boolean | undefined;
}

export interface LeagueHomePorts {
  currentStudent(): { id: number; userServiceId: string } | undefined;
  initNakama(studentId: string): Promise<void>;
  /** `PlayGameAudio` / `StopAudio` to the match holder. */
  playAudio(): void;
  stopAudio(): void;
  music: { get(): boolean | undefined; set(allowed: boolean | undefined): void };
  /** "exit_league" through the analytics facade (`UserEvents::logEvent`). */
  logExit(): void;
  log(line: string): void;
}

/** Prepares the league when its home opens and owns the league music switches. */
export class LeagueHomeCubit extends Cubit<LeagueHomeState> {
  readonly values: SharedValuesCubit<LeagueHomeValues>;

  constructor(
    private readonly subjects: LeagueSubjectsUseCases,
    private readonly ports: LeagueHomePorts,
  ) {
    super(new LeagueHomeInitial());
    this.values = new SharedValuesCubit<LeagueHomeValues>({
      flags: undefined,
      isMuted: undefined,
      isMusicAllowed: ports.music.get(),
    });
  }

  get flags(): GetFlagsModel | undefined {
    return this.values.state.flags;
  }
  get isMuted(): boolean | undefined {
    return this.values.state.isMuted;
  }
  get isMusicAllowed(): boolean | undefined {
    return this.ports.music.get();
  }

  #setMusic(allowed: boolean | undefined): void {
    this.ports.music.set(allowed);
    this.values.update({ isMusicAllowed: allowed });
  }

  async initLeagueData(): Promise<void> {
    await this.fetchFlagsData();
    if (this.ports.music.get() === undefined) this.#setMusic(true);
    const student = this.ports.currentStudent();
    try {
      if (student) await this.ports.initNakama(String(student.id));
    } catch (error) {
      this.ports.log(`initNakama: ${String(error)}`);
    }
  }

  async fetchFlagsData(): Promise<void> {
    try {
      const student = this.ports.currentStudent();
      if (!student) throw new Error('No current student');
      const flags = await this.subjects.getFlags(student.userServiceId, true);
      this.values.update({ flags, isMuted: flags.mute });
    } catch (error) {
      this.ports.log(`Error in _fetchFlagsData :: ${String(error)}`);
    }
  }

  /** The settings pop-up opens on the flags as read and the music setting as it is now. */
  syncSettings(): void {
    this.values.update({ isMuted: this.flags?.mute, isMusicAllowed: this.ports.music.get() });
  }

  /** The challenge switch: the student now accepts invitations (`accepting`) or not. */
  setMuted(muted: boolean): void {
    const flags = this.flags;
    this.values.update({ isMuted: muted, flags: flags && { ...flags, mute: muted } });
  }

  /** Flips the music setting: true becomes false, unset or false becomes true. */
  toggleMusicAllowed(): void {
    this.#setMusic(this.ports.music.get() !== true);
  }

  playAudio(): void {
    this.ports.playAudio();
    this.#setMusic(true);
  }

  stopAudio(): void {
    this.ports.stopAudio();
    this.#setMusic(false);
  }

  disposeLeague(): void {
    this.stopAudio();
    this.#setMusic(undefined);
  }

  exitLeague(): void {
    this.ports.logExit();
    this.disposeLeague();
  }
}
