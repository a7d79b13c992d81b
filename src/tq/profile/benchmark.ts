// Benchmark mode: the end of every toolkit animation (a CSS animation) adds a line with the
// element's id and how late the end came, in a red box at the bottom right for 5 seconds.
import { Component } from '../../kit/start';

/** When an animation started and how long it ran, in ms on the page's clock. */
export interface AnimationTiming {
  startTime: number;
  duration: number;
}

/** The box of benchmark lines. */
export interface BenchmarkBox {
  /** Appends "id delay" (the delay in bold, in ms); the line goes after 5000 ms. */
  addLine(id: string, delay: number): void;
}

/** Handler of an animation's end: (animator, animation, element). */
export type AnimationEndHandler = (animator: unknown, animation: AnimationTiming, element: Element) => void;

/** How long a line stays, in ms. */
const LINE_MS = 5000;

/** Shows the box and reports every animation end to `onEnd`. */
export function startBenchmark(onEnd: AnimationEndHandler): BenchmarkBox {
  const box = new Component({
    cls: 'tq-benchmark',
    floated: true,
    hidden: false,
    style: {
      position: 'fixed',
      right: 0,
      bottom: 0,
      zIndex: 1000,
      background: 'red',
      color: '#fff',
      padding: '2px 6px',
      pointerEvents: 'none',
    },
  });
  const starts = new WeakMap<EventTarget, number>();
  document.addEventListener(
    'animationstart',
    (e) => {
      if (e.target) starts.set(e.target, e.timeStamp - e.elapsedTime * 1000);
    },
    true,
  );
  document.addEventListener(
    'animationend',
    (e) => {
      if (!(e.target instanceof Element)) return;
      const duration = e.elapsedTime * 1000;
      const startTime = starts.get(e.target) ?? e.timeStamp - duration;
      onEnd(document, { startTime, duration }, e.target);
    },
    true,
  );
  return {
    addLine(id, delay) {
      const line = document.createElement('div');
      const bold = document.createElement('b');
      bold.textContent = String(Math.round(delay));
      line.append(`${id} `, bold);
      box.el.append(line);
      setTimeout(() => line.remove(), LINE_MS);
    },
  };
}
