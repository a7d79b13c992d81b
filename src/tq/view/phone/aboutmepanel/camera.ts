// The web view's camera for the photo pages: start a video-only stream into a video element, stop it.

type LegacyGetUserMedia = (
  c: MediaStreamConstraints,
  ok: (s: MediaStream) => void,
  fail: (e: { code?: unknown; name?: string }) => void,
) => void;

/** The latest camera request of each video element; a stop forgets it. */
const pending = new WeakMap<HTMLVideoElement, object>();

/** Whether the web view can draw on a 2D surface. */
export function cameraSupported(): boolean {
  return !!document.createElement('canvas').getContext?.('2d');
}

/** Asks for a video-only stream and plays it in `video`; a refusal or failure goes to `onError` with its code. */
export function startCamera(video: HTMLVideoElement, onError: (code: unknown) => void): void {
  stopCamera(video);
  const request = {};
  pending.set(video, request);
  const play = (stream: MediaStream) => {
    // A stop since the request was made: release the late stream at once.
    if (pending.get(video) !== request) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    video.srcObject = stream;
    void video.play().catch(() => undefined);
  };
  const nav = navigator as Navigator & { webkitGetUserMedia?: LegacyGetUserMedia };
  if (typeof nav.webkitGetUserMedia === 'function') {
    nav.webkitGetUserMedia.call(nav, { video: true }, play, (e) => onError(e?.code ?? e?.name));
  } else if (nav.mediaDevices?.getUserMedia) {
    nav.mediaDevices
      .getUserMedia({ video: true })
      .then(play)
      .catch((e: { code?: unknown; name?: string }) => onError(e?.code ?? e?.name));
  }
}

/** Stops the stream a video element plays, if any. */
export function stopCamera(video: HTMLVideoElement): void {
  pending.delete(video);
  const stream = video.srcObject as MediaStream | null;
  for (const t of stream?.getTracks() ?? []) t.stop();
  video.srcObject = null;
}
