/*
 * Runs AudioManager in a browser, mostly on real audio elements. The manager helper passes a
 * factory that records each created element in the shared players list, tapToPlay starts playback
 * through a click, and the tests then read the element's own state. After each test the recorded
 * elements are paused and the list is emptied, so the next test finds its own element at index 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AudioManager, type AudioPlayer } from './audio_manager';

let players: HTMLAudioElement[] = [];
let button: HTMLButtonElement | undefined;

function manager(refusals: unknown[] = []): AudioManager {
  // Passing undefined for the track selects the constructor's default, the bundled loop.
  return new AudioManager(
    () => {
      const element = new Audio();
      players.push(element);
      return element as AudioPlayer;
    },
    undefined,
    (e) => refusals.push(e),
  );
}

/** Plays from a real tap, as the app does, so the browser lets sound start. */
async function tapToPlay(audio: AudioManager): Promise<void> {
  button = document.createElement('button');
  button.textContent = 'play';
  let played: Promise<void> | undefined;
  button.onclick = () => {
    // The click does not hand back the handler's promise, so it is kept here for tapToPlay to
    // await; otherwise the assertions could run before play has settled.
    played = audio.playAudio();
  };
  document.body.append(button);
  await userEvent.click(button);
  await played;
}

afterEach(() => {
  for (const p of players) p.pause();
  players = [];
  button?.remove();
});

describe('AudioManager on an audio element', () => {
  it('plays the bundled loop at 0.5; a second play restarts it on the same element', async () => {
    const audio = manager();
    await tapToPlay(audio);
    const [element] = players;
    expect(element.src).toMatch(/space.*\.mp3/);
    expect(element.loop).toBe(true);
    expect(element.volume).toBe(0.5);
    expect(element.paused).toBe(false);
    await expect.poll(() => element.currentTime).toBeGreaterThan(0);
    // The restart is a seek to the start; how far the loop had played by then is the machine's.
    const seeks: number[] = [];
    // Attached after the first play, so the list holds only seeks that come later.
    element.addEventListener('seeking', () => seeks.push(element.currentTime));
    await tapToPlay(audio);
    expect(players).toHaveLength(1);
    await expect.poll(() => seeks).toEqual([0]);
    expect(element.paused).toBe(false);
    expect(audio.isSoundOn).toBe(true);
  });

  it('stays silent when the volume is set to 0.5 after a stop', async () => {
    const audio = manager();
    await tapToPlay(audio);
    audio.stopAudio();
    // The manager keeps its element after stopAudio, so the new volume still reaches it, while
    // nothing here calls play or turns isSoundOn back on.
    audio.changeAudioVolume(0.5);
    const [element] = players;
    expect(element.paused).toBe(true);
    expect(element.volume).toBe(0.5);
    expect(audio.isSoundOn).toBe(false);
  });

  it('catches a refused play', async () => {
    const refusals: unknown[] = [];
    const audio = new AudioManager(
      () => ({
        src: '',
        loop: false,
        volume: 1,
        currentTime: 0,
        paused: true,
        pause() {},
        play: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      }),
      'x.mp3',
      (e) => refusals.push(e),
    );
    // playAudio catches the rejection and passes it to onRefused, so its promise resolves and the
    // refusal shows only in the callback's list.
    await expect(audio.playAudio()).resolves.toBeUndefined();
    expect(refusals).toHaveLength(1);
  });
});
