export interface FileDownloader {
  /**
   * Fetches a file and hands it to the device as a download. `onProgress` gets 0 to 100; the
   * promise rejects when the file cannot be fetched.
   */
  download(url: string, onProgress: (percent: number) => void, signal?: AbortSignal): Promise<void>;
}

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').pop() ?? '';
  return decodeURIComponent(last) || 'summary.pdf';
}

/** The browser's form: fetch with progress, then a file link the browser saves. */
export class BrowserFileDownloader implements FileDownloader {
  async download(url: string, onProgress: (percent: number) => void, signal?: AbortSignal): Promise<void> {
    const reply = await fetch(url, { signal, credentials: 'omit' });
    if (!reply.ok || !reply.body) throw new Error(`download failed with status ${reply.status}`);
    const total = Number(reply.headers.get('content-length') ?? 0);
    const reader = reply.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (total > 0) onProgress(Math.min(99, Math.floor((received / total) * 100)));
    }
    const blob = new Blob(chunks as BlobPart[], {
      type: reply.headers.get('content-type') ?? 'application/octet-stream',
    });
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileNameOf(url);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the file once the click has run.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    onProgress(100);
  }
}
