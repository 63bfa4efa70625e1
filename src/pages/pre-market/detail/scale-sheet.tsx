// The scaling rule sheet of a project: shown after a project load until the user acknowledges it
// (remembered per project, dialog status and user), and from the scale tag at any time.
import { TE } from '../../../host';
import { TQBottomAlert, type ModalHandle } from '../../../kit';
import { TQDateUtils } from '../../../format';
import { S } from '../../../l10n';
import type { PreMarket } from '../../../models';
import { isTrustedLink } from '../utils/trusted-link';
import styles from './PreMarketTradingDetail.module.css';

type Project = PreMarket.PreMarketTradingProjectInfoRespDataResult;
type ToastMsg = PreMarket.PreMarketTradingProjectInfoRespDataResultToastMsg;

/** "pre_market_scale_dialog_showed_ABC_dialogStatus_2_77" (without "_77" for an unknown user). */
export function scaleSheetKey(project: Project, userId: string): string {
  const base = `pre_market_scale_dialog_showed_${project.coinName ?? 'null'}_dialogStatus_${project.dialogStatus ?? 'null'}`;
  return userId ? `${base}_${userId}` : base;
}

const STAMP = /\[(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+\d{4})\]/;

/** A line's text with its first bracketed time stamp (each occurrence of it) in local time. */
export function scaleLineText(msg: string | null | undefined): string {
  const text = msg ?? '';
  const match = STAMP.exec(text);
  if (!match) return text;
  try {
    const local = TQDateUtils.formatDateStr(match[1], { defaultValue: '--' });
    return text.replaceAll(match[0], local);
  } catch (error) {
    TE.log.alilogViewEvent('flutter-premarket', {
      detail_page_scale_time_replace: `toastMsg = ${text}`,
      errMsg: String(error),
    });
    return text;
  }
}

function linePrefix(line: ToastMsg): string {
  if (line.prefix === 'dot') return '•';
  if (line.prefix === 'number') return `${line.number ?? ''}.`;
  return '';
}

function ScaleLines({ lines }: { lines: readonly ToastMsg[] }) {
  return (
    <div className={styles.scaleLines}>
      {lines.map((line, index) => {
        const previous = lines[index - 1];
        const gap = index === 0 ? 0 : line.level === 2 && previous?.level === 2 ? 3 : 12;
        const prefix = linePrefix(line);
        return (
          <p
            key={index}
            className={styles.scaleLine}
            style={{ marginTop: gap, paddingInlineStart: line.level === 2 ? 5 : 0 }}
          >
            {prefix && <span className={styles.scalePrefix}>{prefix}</span>}
            <bdi>{scaleLineText(line.msg)}</bdi>
          </p>
        );
      })}
    </div>
  );
}

/** Opens `link` through the host when it leads to the app or to an https page. */
export function openServerLink(link: string | null | undefined): void {
  if (isTrustedLink(link)) TE.route.openScheme(link);
}

export function showScaleRuleDescriptionSheet(key: string, project: Project): ModalHandle {
  return TQBottomAlert.show(() => ({
    title: S.current.scale_description_title,
    customView: <ScaleLines lines={project.toastMsgs ?? []} />,
    leftTitle: S.current.view_announcement,
    leftStyle: 'clearPrimary',
    onLeftTap: () => openServerLink(project.publicLink),
    rightTitle: S.current.i_already_know,
    rightStyle: 'primary',
    onRightTap: () => TE.system.saveLocal(key, '1'),
  }));
}
