// The community page: an invitation to join the exchange's community and one row per social
// channel; a row asks the host to open that channel outside the app.

import { BaseView, PageState, TQStateMixin } from '../../../framework';
import { TE } from '../../../host';
import { TQClearScrollBehavior } from '../../../kit';
import { S, TQLanguageManager } from '../../../l10n';
import { RTLText } from '../../../l10n/react';
import { communityLinksFor } from './community-links';
import { CommunityRow } from './CommunityRow';
import styles from './join-community.module.css';

/** Icon name, then the channel's name (shown as it is in every language). */
type CommunityItem = readonly [icon: string, title: string];

class TQJoinCommunityPageState extends TQStateMixin(PageState<void>) {
  static override typeName = '_TQJoinCommunityPageState';

  items: readonly CommunityItem[] = [];

  override onCreate(): void {
    this.items = [
      ['telegram', 'Telegram'],
      ['twitter', 'Twitter'],
      ['youtube', 'YouTube'],
    ];
  }

  override pageBody() {
    // Picked at every build, so a language change while the page is open switches the set.
    const links = communityLinksFor(TQLanguageManager.lang);
    return (
      <TQClearScrollBehavior className={styles.scroll}>
        <div className={styles.list}>
          <div className={styles.header} data-community-header="">
            <RTLText text={S.current.join_community} align="left" className={styles.title} />
            <RTLText text={S.current.join_community_tips} align="left" className={styles.tips} />
          </div>
          {this.items.map(([icon, title], index) => (
            <CommunityRow
              key={icon}
              icon={icon}
              title={title}
              onTap={() => {
                const link = links[index];
                if (link !== undefined) TE.route.openURL(link);
              }}
            />
          ))}
        </div>
      </TQClearScrollBehavior>
    );
  }
}

/** Takes no arguments: whatever the route carries is ignored. */
export class TQJoinCommunityPage extends BaseView<void> {
  constructor() {
    super(undefined);
  }

  createState(): TQJoinCommunityPageState {
    return new TQJoinCommunityPageState();
  }
}
