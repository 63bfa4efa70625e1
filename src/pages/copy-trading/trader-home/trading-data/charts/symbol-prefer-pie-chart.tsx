// The symbol preference pie of the trading-data tab: a ring of the symbols the trader trades, the
// highlighted slice's symbol and share in the hole, and a legend. A slice stays highlighted while
// the finger is on it, and the first slice again once it lifts; a legend row highlights its slice.

import { useRef, useState, type PointerEvent } from 'react';
import { TQEmptyWidget } from '../../../../../kit';
import { S } from '../../../../../l10n';
import { useLanguage } from '../../../../../l10n/react';
import type { TraderHome } from '../../../../../models';
import { useTheme } from '../../../../../theme/react';
import { showChartDesc } from '../data-desc-alert';
import {
  emptyRingPath,
  pieSections,
  sectionAt,
  PIE_HOLE_RADIUS,
  PIE_THICKNESS_HIGHLIGHTED,
} from './chart-geometry';
import { ChartTitle } from './chart-parts';
import styles from './charts.module.css';

/**
 * Rebuilds the ring at each render from the slices' shares and one highlighted index, which the
 * ring, the hole and the legend all follow. A pointer position is converted to ring units and
 * tested against the very sections that are drawn, so picture and hit test cannot drift apart.
 * Ring touches and legend clicks both pass through `highlight`; a change of range resets the state
 * directly. A negative index means that no slice is highlighted, and the hole then shows a
 * remembered text.
 */
type Decorator = TraderHome.SymbolPreferListDecorator;
type Slice = TraderHome.NewPreferences;

/**
 * Room for the hole and the thicker, highlighted ring on both sides, plus 2 units at each edge.
 * The view box runs from minus half to plus half of this, so the centre of the ring is at 0, 0.
 */
const RING_BOX = 2 * (PIE_HOLE_RADIUS + PIE_THICKNESS_HIGHLIGHTED) + 4;

/**
 * Holds the texts themselves rather than an index, so the remembered centre does not depend on
 * where its slice is in the list.
 */
interface Centre {
  readonly symbol: string;
  readonly share: string;
}

const NO_CENTRE: Centre = { symbol: '', share: '' };
/**
 * Gives undefined, not empty texts, for a missing slice. The `??` where the centre is chosen needs
 * that to fall back to the remembered one.
 */
const centreOf = (slice: Slice | undefined): Centre | undefined =>
  slice ? { symbol: slice.symbol, share: slice.percentage } : undefined;

export interface SymbolPreferPieChartProps {
  decorator: Decorator | undefined;
  days: number;
}

export function SymbolPreferPieChart({ decorator, days }: SymbolPreferPieChartProps) {
  useTheme();
  useLanguage();
  const [highlighted, setHighlighted] = useState(0);
  // Starting at -1 sends the first render through the reset below as well, which only sets the
  // starting values again.
  const [shownRange, setShownRange] = useState(-1);
  // What the hole shows while no slice is highlighted: the last highlighted slice.
  const [lastCentre, setLastCentre] = useState<Centre>(NO_CENTRE);
  const svg = useRef<SVGSVGElement>(null);

  // A new range highlights the first slice again.
  if (days !== shownRange) {
    // State set during render makes React run the component again before it paints, so the new
    // range is not shown with the old highlight. This line ends the repetition: without it the
    // condition would stay true.
    setShownRange(days);
    setHighlighted(0);
    setLastCentre(NO_CENTRE);
  }

  // Read at every build: the slices carry texts and colours of the current language and theme.
  const slices = decorator?.newPreferences ?? [];
  // Section indexes refer to positions in `slices`, which is how the colour is found. With slices
  // but no sections, the empty ring is drawn beside the legend, and a section with an empty path
  // is left out.
  const sections = pieSections(
    slices.map((slice) => slice.percentVal),
    highlighted,
  );
  // Falls back for a negative index, and also when a new list is too short for the current one.
  const centre = centreOf(slices[highlighted]) ?? lastCentre;

  const highlight = (index: number) => {
    if (index === highlighted) return;
    // `centre` still belongs to the slice being left, so this is the moment to keep it. The early
    // return above means a finger moving on outside the ring does not save again.
    if (index < 0) setLastCentre(centre);
    setHighlighted(index);
  };

  const touchAt = (event: PointerEvent<SVGSVGElement>) => {
    const rect = svg.current?.getBoundingClientRect();
    if (!rect) return;
    // The ring is drawn in its own units and scaled to its box.
    const scale = rect.width > 0 ? RING_BOX / rect.width : 1;
    // The offset is taken from the middle of the box and then scaled. If the ring is shown at
    // twice its own size, the scale is 0.5 and a finger 40 pixels right of the centre gives 20.
    // The width sets the scale for both axes, which fits a square box.
    const dx = (event.clientX - (rect.left + rect.width / 2)) * scale;
    const dy = (event.clientY - (rect.top + rect.height / 2)) * scale;
    highlight(sectionAt(dx, dy, sections));
  };

  // A mouse sends moves without a button held, and these must not highlight. The leave handler
  // checks it too: otherwise a mouse merely passing over the ring would undo a choice made in the
  // legend.
  const pressed = useRef(false);
  // Only ring touches end here. A legend click does not, so its slice stays highlighted until
  // something else changes it.
  const release = () => {
    pressed.current = false;
    highlight(0);
  };

  return (
    <div className={styles.pieChart} data-testid="pie-chart">
      <div className={styles.chartTitleRow}>
        <ChartTitle
          text={S.current.breed_preference}
          onTap={() =>
            showChartDesc(() => ({
              title: S.current.breed_preference,
              content: S.current.breed_preference_desc,
            }))
          }
        />
      </div>
      {slices.length === 0 ? (
        <TQEmptyWidget message={S.current.no_trading_data(days)} top={20} />
      ) : (
        <div className={styles.pieRow}>
          <div className={styles.ringBox}>
            <svg
              ref={svg}
              className={styles.ringSvg}
              viewBox={`${-RING_BOX / 2} ${-RING_BOX / 2} ${RING_BOX} ${RING_BOX}`}
              data-testid="pie-ring"
              data-highlighted={highlighted}
              onPointerDown={(event) => {
                pressed.current = true;
                touchAt(event);
              }}
              onPointerMove={(event) => pressed.current && touchAt(event)}
              onPointerUp={release}
              onPointerCancel={release}
              onPointerLeave={() => pressed.current && release()}
            >
              {sections.length === 0 ? (
                <path className={styles.emptyRing} d={emptyRingPath()} data-testid="pie-empty-ring" />
              ) : (
                sections.map((section) =>
                  section.path === '' ? null : (
                    <path
                      key={section.index}
                      className={styles.slice}
                      d={section.path}
                      style={{ fill: slices[section.index]?.color }}
                      data-slice={section.index}
                      data-thick={section.index === highlighted}
                    />
                  ),
                )
              )}
            </svg>
            <div className={styles.ringCentre} data-testid="pie-centre">
              <span className={styles.ringSymbol}>{centre.symbol}</span>
              <span className={styles.ringShare} dir="ltr">
                {centre.share}
              </span>
            </div>
          </div>
          <div className={styles.legend}>
            <div className={styles.legendHeader}>
              <span>{S.current.breed}</span>
              <span>{S.current.breed_take_pnl}</span>
            </div>
            {slices.map((slice, index) => (
              <button
                key={index}
                type="button"
                className={`${styles.legendRow} ${index === highlighted ? styles.legendRowOn : ''}`}
                onClick={() => highlight(index)}
                data-legend={index}
                aria-pressed={index === highlighted}
              >
                <span className={styles.legendLine}>
                  <span className={styles.legendSymbol}>
                    <span className={styles.legendDot} style={{ background: slice.color }} />
                    {slice.symbol}
                  </span>
                  <span className={styles.legendShare} dir="ltr">
                    {slice.percentage}
                  </span>
                </span>
                <span className={styles.legendLine}>
                  <span className={styles.legendMinor}>{slice.count}</span>
                  <span className={styles.legendMinor} dir="ltr">
                    {slice.pnl}
                  </span>
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
