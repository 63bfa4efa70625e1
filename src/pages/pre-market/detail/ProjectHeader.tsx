// The project header of the detail page: identity, notice, prices, facts and the order button.
import { lookMemo } from '../../../framework';
import {
  AutoSizeText,
  SvgIcon,
  TQBottomAlert,
  TQTextColorStyleButton,
  TqDashUnderlineText,
  TqNetworkImage,
  TqNoticeBarWidget,
} from '../../../kit';
import { S } from '../../../l10n';
import type { PreMarket } from '../../../models';
import { usePeriodTurns } from '../utils/use-period-turns';
import { PreMarketTag } from '../widgets/PreMarketTag';
import { factRows, priceGrid, projectAction, type FactRow } from './project-facts';
import { openServerLink } from './scale-sheet';
import styles from './PreMarketTradingDetail.module.css';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;

/**
 * The parent owns the data and both actions; the header keeps no state of its own and works out
 * its display from these props on each render.
 */
interface ProjectHeaderProps {
  /**
   * Null still draws the whole header: the names fall back to '--', the notice is left out and a
   * tap on the info button does nothing.
   */
  project: Project | null;
  projectType: PreMarket.PreMarketTradingProjectType | null;
  /**
   * Reachable only while `isShowScaledLabel` is exactly the string '1', since the tag that carries
   * it is not drawn otherwise.
   */
  onScaleTag: () => void;
  /**
   * Wired only to the button of the 'create' action; the paused button is given no tap handler.
   */
  onCreateOrder: () => void;
}

/** The explanation of a fact, read as the sheet draws. */
function showTipsDialog(row: () => FactRow | undefined) {
  // A builder goes in rather than a finished object, so `row()` runs when the sheet asks for its
  // content. The lookup can come back undefined if the fact is no longer among the rows, hence the
  // optional chaining on both texts.
  TQBottomAlert.show(() => ({
    title: row()?.label,
    content: row()?.explanation,
    rightTitle: S.current.i_know,
    rightStyle: 'primary',
  }));
}

/**
 * Unlike the fact sheet, this one gets a finished object: its texts and labels are those of the
 * project at the moment of the tap. The caller checks for null first.
 */
function showDescriptionSheet(project: Project) {
  // A missing list counts as an empty one, and an empty one leaves out the label block altogether.
  const labels = project.labelList ?? [];
  // `||` rather than `??`, so an empty name also shows as '--', not just a null one.
  TQBottomAlert.show({
    title: project.coinName || '--',
    customView: (
      <div className={styles.description}>
        {/* The project's own texts keep their own direction in a right-to-left page. */}
        <p className={styles.descriptionText}>
          <bdi>{project.desperation || '--'}</bdi>
        </p>
        {labels.length > 0 && (
          <div className={styles.labels}>
            {labels.map((label, index) => (
              <button
                key={index}
                type="button"
                className={styles.label}
                onClick={() => openServerLink(label.link)}
              >
                <TqNetworkImage imageUrl={label.icon ?? undefined} width={14} height={14} shape="circle" />
                <bdi>{label.name || '--'}</bdi>
              </button>
            ))}
          </div>
        )}
      </div>
    ),
  });
}

/**
 * The explanation decides the label's form: with one, the label is underlined and opens the sheet;
 * without one, it is plain text that takes no tap. A row marked `ltr` fixes its value's direction,
 * while others inherit the page's.
 */
function Fact({ row, project }: { row: FactRow; project: Project | null }) {
  const { explanation, label } = row;
  // Builds the rows again on each call and finds this one by key, not by position, so the sheet
  // gets freshly made texts even if rows before it have come or gone. Holding on to `row` would
  // freeze them as they were at the tap.
  const current = () => factRows(project).find((each) => each.key === row.key);
  return (
    <div className={styles.fact} data-fact={row.key}>
      <span className={styles.factLabel}>
        {explanation ? (
          <TqDashUnderlineText text={label} minFontSize={9} onTap={() => showTipsDialog(current)} />
        ) : (
          <AutoSizeText text={label} minFontSize={9} hug />
        )}
      </span>
      <span className={styles.factValue} dir={row.ltr ? 'ltr' : undefined} data-fact-value="">
        <AutoSizeText text={row.value} minFontSize={9} hug style={{ fontSize: 13 }} />
      </span>
    </div>
  );
}

export const ProjectHeader = lookMemo(function ProjectHeader({
  project,
  projectType,
  onScaleTag,
  onCreateOrder,
}: ProjectHeaderProps) {
  // Called before anything is derived, and with a null project too, because a hook must run on
  // every render. It draws the header again as the project's period turns, when no prop has
  // changed, so the values below are worked out anew.
  usePeriodTurns(project);
  // 'paused' gives a disabled button and 'create' a live one; for any other result the header ends
  // with the facts.
  const action = projectAction(project, projectType);
  // The cells are keyed by their label below, so the labels within one grid must differ from each
  // other.
  const prices = priceGrid(project);
  return (
    <div className={styles.header}>
      <div className={styles.identity}>
        <TqNetworkImage imageUrl={project?.coinIconUrl ?? undefined} width={40} height={40} shape="circle" />
        <div className={styles.names}>
          <div className={styles.nameRow}>
            <AutoSizeText
              text={project?.coinName || '--'}
              minFontSize={12}
              hug
              className={styles.coinName}
              style={{ fontSize: 18 }}
            />
            {project?.isShowScaledLabel === '1' && (
              <PreMarketTag
                text={S.current.spot_pre_market_need_scale_title}
                color="v4ColorText2"
                background="v4ColorGray"
                trailing={<SvgIcon name="ic_tag_info" width={12} />}
                onTap={onScaleTag}
              />
            )}
          </div>
          <span className={styles.fullName}>{project?.fullName || '--'}</span>
        </div>
        <button
          type="button"
          className={styles.infoLink}
          onClick={() => project && showDescriptionSheet(project)}
        >
          <SvgIcon name="ic_pre_market_project_info" width={16} />
          {S.current.spot_pre_market_trading_project_info_title}
        </button>
      </div>
      {project?.publicMsg ? (
        <TqNoticeBarWidget
          text={project.publicMsg}
          type="warning"
          actionText={project.publicLink ? S.current.view_announcement : undefined}
          onTap={() => openServerLink(project.publicLink)}
        />
      ) : null}
      <div className={styles.prices}>
        {prices.map((cell) => (
          <div key={cell.label} className={styles.priceCell}>
            <AutoSizeText
              text={cell.label}
              minFontSize={9}
              className={styles.priceLabel}
              style={{ fontSize: 12 }}
            />
            <AutoSizeText text={cell.value} figure className={styles.priceValue} style={{ fontSize: 16 }} />
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.facts}>
        {factRows(project).map((row) => (
          <Fact key={row.key} row={row} project={project} />
        ))}
      </div>
      {action === 'paused' &&
        TQTextColorStyleButton.create('disable', S.current.order_scaling_trade_pause, { cornerRadius: 6 })}
      {action === 'create' &&
        TQTextColorStyleButton.create('primary', S.current.create_order, {
          cornerRadius: 6,
          onTap: onCreateOrder,
        })}
    </div>
  );
});
