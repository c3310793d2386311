import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { containerMotions, elastic, linearEasing, Pulse, standardEase, type Motion } from './motion';
import { useScreen } from './screenContext';

interface ContainerProps {
  style?: CSSProperties;
  className?: string;
  children?: ReactNode;
}

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The vertical offset the element is drawn at right now, mid-motion included. */
function currentOffset(element: HTMLElement): number {
  const transform = getComputedStyle(element).transform;
  if (!transform || transform === 'none') return 0;
  return new DOMMatrixReadOnly(transform).m42;
}

/** The elastic eases as CSS easings, by bounciness: each is worked out once, not at every opening. */
const elasticEasings = new Map<number, string>();

function elasticEasing(bounciness: number): string {
  let easing = elasticEasings.get(bounciness);
  if (easing === undefined) {
    easing = linearEasing(elastic(bounciness));
    elasticEasings.set(bounciness, easing);
  }
  return easing;
}

function play(element: HTMLElement, from: number, to: number, durationMs: number, bounciness: number): Animation {
  return element.animate([{ transform: `translateY(${from}px)` }, { transform: `translateY(${to}px)` }], {
    duration: reducedMotion() ? 0 : durationMs,
    easing: elasticEasing(bounciness),
    fill: 'forwards',
  });
}

/**
 * Moves its children from the motion's start to its end once when created, and, when `closing`
 * turns true, away from wherever they stand.
 */
function Mover({
  open,
  close,
  closing,
  enters = true,
  parked = false,
  style,
  className,
  children,
  testName,
}: ContainerProps & {
  open: Motion;
  close?: Omit<Motion, 'from'>;
  closing?: boolean;
  /** Whether it moves in when created; one created in place stays there. */
  enters?: boolean;
  /** Kept drawn unseen between openings: it moves in again at each opening, not before. */
  parked?: boolean;
  testName: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const running = useRef<Animation | undefined>(undefined);
  const { from, to, durationMs, bounciness } = open;
  // Decided once, at creation, like the motion itself.
  const [entering] = useState(enters);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !entering || parked) return;
    running.current = play(element, from, to, durationMs, bounciness);
    return () => running.current?.cancel();
    // The opening motion runs once per creation, or per opening of what is kept drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parked]);

  // Before the next paint, so the closing motion starts on the frame after the tap.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!closing || !close || !element) return;
    const at = currentOffset(element);
    running.current?.cancel();
    running.current = play(element, at, close.to, close.durationMs, close.bounciness);
  }, [closing, close]);

  return (
    <div
      ref={ref}
      className={className}
      style={entering ? { ...style, transform: `translateY(${from}px)` } : style}
      data-motion={testName}
    >
      {children}
    </div>
  );
}

export function MainViewMoveUp(props: ContainerProps & { enters: boolean }) {
  return <Mover {...props} open={containerMotions(0).MainViewMoveUp.open} testName="MainViewMoveUp" />;
}

export function InfoWrapperMoveUp(props: ContainerProps & { enters: boolean }) {
  return <Mover {...props} open={containerMotions(0).InfoWrapperMoveUp.open} testName="InfoWrapperMoveUp" />;
}

function useDialogMotions() {
  const height = useScreen().values.windowHeight;
  return useMemo(() => containerMotions(height), [height]);
}

export function ModalViewMoveDown(props: ContainerProps & { closing: boolean; parked?: boolean }) {
  const { open, close } = useDialogMotions().ModalViewMoveDown;
  return <Mover {...props} open={open} close={close} testName="ModalViewMoveDown" />;
}

export function ModalIconViewMoveDown(props: ContainerProps & { closing: boolean; parked?: boolean }) {
  const { open, close } = useDialogMotions().ModalIconViewMoveDown;
  return <Mover {...props} open={open} close={close} testName="ModalIconViewMoveDown" />;
}

export function ModalViewMoveUp(props: ContainerProps & { closing: boolean; parked?: boolean }) {
  const { open, close } = useDialogMotions().ModalViewMoveUp;
  return <Mover {...props} open={open} close={close} testName="ModalViewMoveUp" />;
}

/** A layer that pulses: invisible for a second, then between 0 and 0.7 every second. One timer. */
export function ViewFadeInOut({ style, className, children }: ContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let fade: Animation | undefined;
    const pulse = new Pulse((opacity) => {
      const start = Number(getComputedStyle(element).opacity);
      fade?.cancel();
      fade = element.animate([{ opacity: start }, { opacity }], {
        duration: reducedMotion() ? 0 : 1000,
        easing: linearEasing(standardEase),
        fill: 'forwards',
      });
    });
    pulse.start();
    return () => {
      pulse.stop();
      fade?.cancel();
    };
  }, []);
  return (
    <div ref={ref} className={className} style={{ ...style, opacity: 0 }} data-motion="ViewFadeInOut">
      {children}
    </div>
  );
}
