// Plays a sound file from an address once, with a player of its own that is released when the
// sound ends or fails. The web view's audio element serves the phone and the browser alike.

export interface SoundLayer {
  /** resolves once playback has started; rejects (player released) when it cannot start */
  playOnce(url: string): Promise<void>;
}

class AudioElementSound implements SoundLayer {
  async playOnce(url: string): Promise<void> {
    const audio = new Audio();
    const release = () => {
      audio.onended = null;
      audio.onerror = null;
      audio.removeAttribute('src');
      audio.load();
    };
    audio.onended = release;
    audio.onerror = release;
    audio.src = url;
    try {
      await audio.play();
    } catch (e) {
      release();
      throw e;
    }
  }
}

let impl: SoundLayer | undefined;

export function soundLayer(): SoundLayer {
  impl ??= new AudioElementSound();
  return impl;
}

export function setSoundLayerForTests(s: SoundLayer | undefined): void {
  impl = s;
}
