// The custom dialog sample: leading title, close icon, success icon, a rich text with two tappable
// highlights, and the two buttons of the vertical layout.

import { TE } from '../../../host';
import { CustomDialogBuilder, showDialog } from '../../../kit';
import styles from './demo-page.module.css';

const SAMPLE_PARAGRAPH =
  '这是一段示例正文，用来查看弹窗内容较长时的排版：文字会自动换行，超过最大高度后可以在弹窗内滚动查看。' +
  '正文中也可以放入可点击的高亮文字，点击后会弹出对应的提示。';

export function showSampleDialog(): void {
  const builder = new CustomDialogBuilder()
    .setTitle('我是标题', { align: 'left' })
    .setShowClose(true)
    .setDialogIconType('success')
    .setPositive('确认', { positiveClickListener: () => TE.ui.toastSuccessMsg('点击确认') })
    .setNegative('取消', () => TE.ui.toastSuccessMsg('点击取消'));
  builder.contentView = (
    <p className={styles.dialogText}>
      {SAMPLE_PARAGRAPH}
      <button
        type="button"
        className={`${styles.inlineLink} ${styles.blue}`}
        onClick={() => TE.ui.toastSuccessMsg('点击蓝色高亮')}
      >
        我是蓝色高亮
      </button>
      <button
        type="button"
        className={`${styles.inlineLink} ${styles.red}`}
        onClick={() => TE.ui.toastSuccessMsg('点击红色高亮')}
      >
        我是红色高亮
      </button>
    </p>
  );
  showDialog(builder.build(), { barrierDismissible: false });
}
