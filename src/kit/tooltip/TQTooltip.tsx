import { useState, type ReactNode } from 'react';
import {
  arrow,
  FloatingArrow,
  FloatingPortal,
  offset,
  shift,
  useClick,
  useDismiss,
  useFloating,
  useInteractions,
  useRole,
  useTransitionStyles,
  autoUpdate,
} from '@floating-ui/react';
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
  // Elements kept in state (not refs), so positioning reruns when they mount.
  const [reference, setReference] = useState<HTMLSpanElement | null>(null);
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const [arrowElement, setArrowElement] = useState<SVGSVGElement | null>(null);
  const { floatingStyles, context } = useFloating({
    open,
    elements: { reference, floating },
    onOpenChange: setOpen,
    placement: 'bottom',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(contentOffset + ARROW_HEIGHT),
      shift({ padding: 16 }),
      arrow({ element: arrowElement, padding: 3 }),
    ],
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([
    useClick(context),
    useDismiss(context, { outsidePress: true }),
    useRole(context, { role: 'tooltip' }),
  ]);
  const { isMounted, styles: transition } = useTransitionStyles(context, { duration: 300 });

  return (
    <>
      <span ref={setReference} className={styles.anchor} {...getReferenceProps()}>
        {children}
      </span>
      {isMounted && (
        <FloatingPortal>
          <div ref={setFloating} className={styles.floating} style={floatingStyles} {...getFloatingProps()}>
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
      )}
    </>
  );
}
