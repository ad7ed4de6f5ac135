import type { AnyBloc } from '@/core/blocs/bloc_base';
import type { BlocScope } from '@/core/blocs/bloc_scope';
import type { GlobalBlocEntry } from '@/core/di/feature_parts';

/** The holders these entries have made since the session began, each with its level. */
export class SessionHolders {
  #made: Array<{ level: BlocScope; entry: GlobalBlocEntry; holder: AnyBloc }> = [];

  /** The entries as given, except that each holder they make is kept for `endSession`. */
  track(entries: GlobalBlocEntry[]): GlobalBlocEntry[] {
    return entries.map((entry) => this.#tracked(entry));
  }

  /**
   * The session ended: each level the entries made a holder in makes a new one at its next
   * lookup, and the old holders close, their sockets and subscriptions with them.
   */
  endSession(report: (error: unknown) => void): void {
    for (const { level, entry, holder } of this.#made.splice(0)) {
      const next = this.#tracked(entry);
      level.provide(next.type, next.create, { lazy: next.lazy });
      void holder.close().catch(report);
    }
  }

  #tracked(entry: GlobalBlocEntry): GlobalBlocEntry {
    return {
      ...entry,
      create: (level) => {
        const holder = entry.create(level);
        this.#made.push({ level, entry, holder });
        return holder;
      },
    };
  }
}

/** The app's feature holders. */
export const sessionHolders = new SessionHolders();
