// Voice mode of the chat page: hold "按住说话" to record from the microphone; each release adds a
// voice entry that plays its own recording. Recordings stay in the page; none is sent.

/** What a recorder hands back. */
export interface Recording {
  /** Size in bytes. */
  size: number;
  blob: Blob;
}

/** A recorder over one microphone stream; the microphone is released when recording ends. */
export class VoiceRecorder {
  private readonly recorder: MediaRecorder;
  private readonly chunks: Blob[] = [];
  private readonly done: Promise<Recording>;

  constructor(private readonly stream: MediaStream) {
    this.recorder = new MediaRecorder(stream);
    this.recorder.ondataavailable = (e) => {
      if (e.data.size) this.chunks.push(e.data);
    };
    this.done = new Promise((resolve) => {
      this.recorder.onstop = () => {
        const blob = new Blob(this.chunks, { type: this.recorder.mimeType || 'audio/webm' });
        resolve({ size: blob.size, blob });
      };
    });
  }

  start(): void {
    this.recorder.start();
  }

  /** Ends recording and releases the microphone. */
  stop(): void {
    if (this.recorder.state !== 'inactive') this.recorder.stop();
    this.release();
  }

  /** Lets the microphone go without keeping what was recorded. */
  release(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }

  /** The recording, once recording has ended. */
  recording(): Promise<Recording> {
    return this.done;
  }
}

/** Puts a recording into an audio player. */
export function playInto(recording: Recording, player: HTMLAudioElement): void {
  if (player.dataset.recording !== 'set') {
    player.src = URL.createObjectURL(recording.blob);
    player.dataset.recording = 'set';
  }
}

/** The text for a failed microphone request. */
export function microphoneErrorText(error: unknown): string {
  const e = error as { code?: unknown; name?: unknown } | null;
  // A DOMException's number code says nothing here: its name does.
  const code = String((typeof e?.code === 'string' && e.code) || e?.name || '');
  switch (code) {
    case 'PERMISSION_DENIED':
    case 'PermissionDeniedError':
    case 'NotAllowedError':
      return '用户拒绝提供信息。';
    case 'NOT_SUPPORTED_ERROR':
    case 'NotSupportedError':
      return '浏览器不支持硬件设备。';
    case 'MANDATORY_UNSATISFIED_ERROR':
    case 'MandatoryUnsatisfiedError':
      return '无法发现指定的硬件设备。';
    default:
      return `无法打开麦克风。异常信息:${code}`;
  }
}

/** The recorder factory: asks for the microphone anew and hands a new recorder to the callback. */
export function createRecorder(
  callback: (recorder: VoiceRecorder) => void,
  report: (text: string) => void,
): void {
  if (typeof callback !== 'function') return;
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia || typeof MediaRecorder === 'undefined') {
    report('当前浏览器不支持录音功能。');
    return;
  }
  media.getUserMedia({ audio: true }).then(
    (stream) => callback(new VoiceRecorder(stream)),
    (error) => report(microphoneErrorText(error)),
  );
}

/** Where voice entries go and how failures show. */
export interface VoiceHost {
  /** Adds a node at the end of the conversation and scrolls to it. */
  append(node: HTMLElement): void;
  /** Shows a failure text to the visitor. */
  report(text: string): void;
}

/** Press-and-hold recording on the voice button. */
export class VoiceInput {
  /** The recorder of the latest recording. */
  current: VoiceRecorder | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private pressed = false;
  private startedThisPress = false;

  constructor(
    private readonly button: HTMLElement,
    private readonly host: VoiceHost,
  ) {
    button.addEventListener('pointerdown', (e) => this.press(e));
    button.addEventListener('pointerup', () => this.release());
    button.addEventListener('pointercancel', () => this.release());
    button.addEventListener('contextmenu', (e) => e.preventDefault());
    // A hidden page lets the microphone go.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') this.abandon();
    });
    window.addEventListener('pagehide', () => this.abandon());
  }

  private press(e: PointerEvent): void {
    if ((this.button as HTMLButtonElement).disabled) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.button.setPointerCapture?.(e.pointerId);
    this.pressed = true;
    this.startedThisPress = false;
    this.button.classList.add('pressed');
    if (this.pending) clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = null;
      this.startRecording();
    }, 500);
  }

  /** Asks the factory for a new recorder, which becomes the current one and starts. */
  startRecording(): void {
    createRecorder(
      (recorder) => {
        // The visitor let go before the microphone answered: nothing of that press is kept.
        if (!this.pressed) {
          recorder.release();
          return;
        }
        this.current = recorder;
        this.startedThisPress = true;
        recorder.start();
      },
      (text) => this.host.report(text),
    );
  }

  private release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.button.classList.remove('pressed');
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    if (!this.startedThisPress || !this.current) return;
    this.startedThisPress = false;
    const recorder = this.current;
    recorder.stop();
    const entry = this.voiceEntry(recorder.recording());
    this.host.append(entry);
  }

  private abandon(): void {
    if (this.pending) clearTimeout(this.pending);
    this.pending = null;
    this.pressed = false;
    this.startedThisPress = false;
    this.button.classList.remove('pressed');
    this.current?.stop();
  }

  private voiceEntry(recording: Promise<Recording>): HTMLElement {
    const entry = document.createElement('div');
    entry.className = 'entry visitor voice-entry';
    const box = document.createElement('div');
    box.className = 'voice-box';
    const label = document.createElement('span');
    label.className = 'voice-label';
    box.append(label);
    const player = document.createElement('audio');
    player.controls = true;
    player.autoplay = true;
    entry.append(box, player);
    const shown = new Promise((resolve) => setTimeout(resolve, 500));
    void Promise.all([recording, shown]).then(([r]) => {
      label.textContent = `${r.size.toFixed(2)}~`;
    });
    box.addEventListener('click', () => {
      if (player.paused) {
        void recording.then((r) => {
          playInto(r, player);
          void player.play().catch(() => {});
        });
      } else {
        player.pause();
        player.currentTime = 0;
      }
    });
    return entry;
  }
}
