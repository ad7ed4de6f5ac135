/*
 * Lets the user choose a team picture from a file input, or fetches one from an address. Both ways
 * end in pictureOf, which waits for the bytes and turns them into a base64 data URL. A cancelled
 * choice gives undefined, while failed reads and fetches reject the promise.
 */
import type {
  TeamPicture,
  TeamPicturePicker,
} from '@/features/league/presentation/blocs/league_teams/league_create_team_cubit';

const PREFIX = 'data:image/jpeg;base64,';

/** The server takes every picture under the JPEG prefix, whatever its format. */
function base64Of(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, so the bytes go
  // in blocks of 32768: 100000 bytes take four passes, the last with 1696.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `${PREFIX}${btoa(binary)}`;
}

async function pictureOf(name: string, type: string, data: Promise<ArrayBuffer>): Promise<TeamPicture> {
  return { name, type, dataUrl: base64Of(await data) };
}

/** The gallery through the page's file input (the gallery on a phone). */
export class FileInputTeamPicturePicker implements TeamPicturePicker {
  pick(): Promise<TeamPicture | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      input.className = 'team-picture-input';
      const done = (file: File | undefined) => {
        input.remove();
        if (!file) return resolve(undefined);
        pictureOf(file.name, file.type, file.arrayBuffer()).then(resolve, reject);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? undefined));
      input.addEventListener('cancel', () => done(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }

  async fromAddress(address: string): Promise<TeamPicture> {
    const reply = await fetch(address);
    // fetch also resolves for statuses such as 404, so without this check an error page would be
    // encoded as a picture.
    if (!reply.ok) throw new Error(`The team picture answered ${reply.status}`);
    return pictureOf('img', reply.headers.get('content-type') ?? 'image/jpeg', reply.arrayBuffer());
  }
}
