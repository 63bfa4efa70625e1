import { useId, useState, type ReactNode } from 'react';
import {
  arrow,
  flip,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
  useTransitionStyles,
  autoUpdate,
} from '@floating-ui/react';
import { overlayRootOf } from '../../framework';
import styles from './TQTooltip.module.css';

export interface TQTooltipProps {
  /** The element the user taps. */
  children: ReactNode;
  message: string;
  /** Vertical distance between the element and the bubble. */
  contentOffset?: number;
}

const ARROW_WIDTH = 10;
const ARROW_HEIGHT = 3;

/** Shows an explanatory text in a dark bubble below its element when the element is tapped. */
export function TQTooltip({ children, message, contentOffset = 0 }: TQTooltipProps) {
  const [open, setOpen] = useState(false);
  // The bubble's placing and dismissing come with the first tap: a page holds many labels with a
  // tooltip, and setting them all up would be part of the page's first render.
  const [anchor, setAnchor] = useState<HTMLSpanElement | null>(null);
  const bubbleId = useId();
  return (
    <>
      <span
        className={styles.anchor}
        aria-describedby={open ? bubbleId : undefined}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpen(!open);
        }}
      >
        {children}
      </span>
      {anchor && (
        <TooltipBubble
          id={bubbleId}
          anchor={anchor}
          open={open}
          onOpenChange={setOpen}
          message={message}
          contentOffset={contentOffset}
        />
      )}
    </>
  );
}

interface TooltipBubbleProps {
  readonly id: string;
  readonly anchor: HTMLSpanElement;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  readonly message: string;
  readonly contentOffset: number;
}

/**
 * The bubble below `anchor` while it is open (and while it fades out), over a transparent barrier:
 * a tap outside the bubble closes it, and reaches nothing under it.
 */
function TooltipBubble({ id, anchor, open, onOpenChange, message, contentOffset }: TooltipBubbleProps) {
  // Elements kept in state (not refs), so positioning reruns when they mount.
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  const { floatingStyles, context } = useFloating({
    open,
    elements: { reference: anchor, floating },
    onOpenChange,
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(contentOffset + ARROW_HEIGHT),
      // Below its element, unless the screen ends before the bubble does.
      flip({ fallbackPlacements: ['top'], fallbackStrategy: 'initialPlacement', padding: 16 }),
      shift({ padding: 16 }),
      arrow({ element: arrowElement, padding: 3 }),
    ],
  });
  const { getFloatingProps } = useInteractions([
    // The barrier takes the tap outside: dismissed on the press, the bubble would let the tap's
    // click through to whatever it lands on (a button of the page).
    useDismiss(context, { outsidePress: false }),
    useRole(context, { role: 'tooltip' }),
  ]);
  const { isMounted, styles: transition } = useTransitionStyles(context, { duration: 300 });
  if (!isMounted) return null;
  return (
    <FloatingPortal root={overlayRootOf(anchor)}>
      <div
        className={styles.barrier}
        onClick={(event) => {
          // The rest of a quick run of taps (`detail` 2 and on) began before the barrier was there:
          // the second tap of a double tap on the icon keeps the bubble its first tap opened.
          if (event.detail <= 1) onOpenChange(false);
        }}
        data-testid="tooltip-barrier"
      />
      <div ref={setFloating} className={styles.floating} style={floatingStyles} {...getFloatingProps({ id })}>
        <div className={styles.bubble} style={transition}>
          <FloatingArrow
            ref={setArrowElement}
            context={context}
            width={ARROW_WIDTH}
            height={ARROW_HEIGHT}
            className={styles.arrow}
          />
          <span className={styles.message}>{message}</span>
        </div>
      </div>
    </FloatingPortal>
  );
}
