/*
 * Keeps the tag selection in component state, without a bloc. Taps and "Clear all" replace the
 * list with new objects, and the state of both buttons is derived from it: clearing needs a
 * selected tag, applying needs a difference from the incoming list. Leaving without "Apply"
 * reports nothing to the parent.
 */
import { VLContent } from '@/design-system/page/vl-content';
import { VLPage } from '@/design-system/page/vl-page';
import { dequal } from 'dequal';
import { useState } from 'react';
import './shop-filter-layout.css';
import { VLBackButton } from '@/design-system/button/vl-back-button';
import { VLButtonStatus } from '@/design-system/button/vl-button-status';
import { VLPrimaryButton } from '@/design-system/button/vl-primary-button';
import { VLTextButton } from '@/design-system/button/vl-text-button';
import { VLCheckbox } from '@/design-system/controls/vl-checkbox';
import { VLDivider } from '@/design-system/controls/vl-divider';
import { VLTappableCell } from '@/design-system/controls/vl-tappable-cell';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type DisplayShopTag } from '@/feature/shop/model/shop-filter-result';

export interface ShopFilterTagsPageProps {
  readonly tags: readonly DisplayShopTag[];
  readonly onApply: (tags: readonly DisplayShopTag[]) => void;
}

/** The tags of the filter, chosen on a copy that "Apply" hands back. */
export function ShopFilterTagsPage({ tags, onApply }: ShopFilterTagsPageProps) {
  // The prop seeds the state on the first render only. A later change of it does not replace the
  // edits, but does shift what they are compared with.
  const [copy, setCopy] = useState(tags);
  const anySelected = copy.some((t) => t.isSelected);
  // Compared by content, because each flip creates new objects: ticking a tag and unticking it
  // again disables "Apply" once more.
  const changed = !dequal(copy, tags);

  const flip = (tag: string) => {
    // Rows are matched by tag text, which is also their React key, so it has to be unique in the
    // list. Spreading into a new object leaves the prop's own entries unchanged, which the
    // comparison above depends on.
    setCopy((current) => current.map((t) => (t.tag === tag ? { ...t, isSelected: !t.isSelected } : t)));
  };

  return (
    <VLPage className="shop-filter-page">
      <header className="shop-filter-header">
        <VLBackButton />
        <h1 className={`shop-filter-header__title ${textStyleClass('headline')}`}>Tags</h1>
        <VLTextButton
          title="Clear all"
          label="Clear all"
          disabled={!anySelected}
          onTap={() => setCopy((current) => current.map((t) => ({ ...t, isSelected: false })))}
        />
      </header>
      <VLContent className="shop-filter-content">
        <section className="shop-filter-card shop-filter-card--list">
          {copy.map((t, index) => (
            <div key={t.tag}>
              <VLTappableCell label={`${t.tag} (${t.count})`} onTap={() => flip(t.tag)}>
                <span className={`shop-filter-item__title ${textStyleClass('body')}`}>
                  {t.tag} ({t.count})
                </span>
                <VLCheckbox selected={t.isSelected} />
              </VLTappableCell>
              {index < copy.length - 1 && <VLDivider />}
            </div>
          ))}
        </section>
        <div className="shop-filter-spacer" />
      </VLContent>
      <div className="shop-filter-apply">
        <VLPrimaryButton title="Apply" label="Apply" fillWidth status={changed ? VLButtonStatus.idle : VLButtonStatus.disabled} onTap={() => onApply(copy)} />
      </div>
    </VLPage>
  );
}
