/*
 * Draws the blocks of the habits content as React markup, without state or effects of its own.
 * `HabitsBlockView` takes one block, picks the layout by its `kind` and hands the block's text
 * runs to `TextRuns`, which gives each run its own span with style, colour and emphasis classes.
 * The look comes from the `habits-` class names, so those names must stay in step with the
 * stylesheet that the page imports.
 */
import { Fragment } from 'react';
import { vlAssetUrl } from '@/design-system/assets/design-system-assets';
import { VLIcon } from '@/design-system/controls/vl-icon';
import { VLIconSize } from '@/design-system/controls/vl-icon-size';
import { colorVar } from '@/design-system/theme/theme-css-variables';
import { textStyleClass } from '@/design-system/theme/text-style-class';
import { type HabitsBlock, type HabitsTextRun } from '@/feature/habits/model/habits-content';

/** Styled runs, with line breaks where the text has "\n". */
export function TextRuns({ runs }: { readonly runs: readonly HabitsTextRun[] }) {
  // A fragment, not an element, so the runs flow inline inside whatever paragraph the caller
  // provides. The index keys are fine because the runs of a block are constant.
  return (
    <>
      {runs.map((run, i) => {
        // The text style sets the typography, and the modifiers below are added on top. A red bold
        // run, for example, ends up with its style class plus 'habits-run', 'habits-run--red' and
        // 'habits-run--bold'.
        const classes = [textStyleClass(run.style), 'habits-run'];
        if (run.color) classes.push(`habits-run--${run.color}`);
        if (run.bold) classes.push('habits-run--bold');
        if (run.underline) classes.push('habits-run--underline');
        // A break goes before each piece but the first. "\nnot making any progress?" splits into
        // an empty piece and the sentence, so the run opens with a break; a text ending in "\n"
        // gives an empty last piece and closes with one.
        const lines = run.text.split('\n');
        return (
          <span key={i} className={classes.join(' ')}>
            {lines.map((line, j) => (
              <Fragment key={j}>
                {j > 0 && <br />}
                {line}
              </Fragment>
            ))}
          </span>
        );
      })}
    </>
  );
}

function Logo() {
  // The tint is a theme variable rather than a fixed colour, so the logo follows the theme.
  return <VLIcon icon="ic_logo_small" size={VLIconSize.box32} color={colorVar('base', 'primary')} />;
}

/** An image across the width with its title (and a blurred strip with the subtitle) over its lower part. */
export function HabitsImageBanner({ image, title, subtitle }: { image: string; title: readonly HabitsTextRun[]; subtitle?: readonly HabitsTextRun[] }) {
  // The image has an empty `alt`, which makes screen readers skip it; the title over it carries
  // the meaning. Without a subtitle a gap element takes the place of the strip.
  return (
    <div className="habits-banner">
      <img className="habits-banner__image" src={vlAssetUrl(image)} alt="" />
      <div className="habits-banner__over">
        <p className="habits-banner__title">
          <TextRuns runs={title} />
        </p>
        {subtitle ? (
          <div className="habits-banner__strip">
            <p className="habits-banner__subtitle">
              <TextRuns runs={subtitle} />
            </p>
          </div>
        ) : (
          <div className="habits-banner__gap" />
        )}
      </div>
    </div>
  );
}

export function HabitsBlockView({ block }: { readonly block: HabitsBlock }) {
  // Narrows `block`, so each case can read the fields of its own kind. There is no default case: a
  // kind without a case here would draw nothing.
  switch (block.kind) {
    case 'banner':
      return <HabitsImageBanner image={block.image} title={block.title} subtitle={block.subtitle} />;
    case 'logoBox':
      return (
        <div className="habits-box habits-box--ink habits-logo-box">
          <Logo />
          <p>
            <TextRuns runs={block.text} />
          </p>
        </div>
      );
    // Shares its frame classes with 'motivationBox' and differs from it by the logo on top.
    case 'factBox':
      return (
        <div className="habits-box habits-box--white habits-box--centred habits-box--story">
          <Logo />
          <p>
            <TextRuns runs={block.title} />
          </p>
          <p>
            <TextRuns runs={block.text} />
          </p>
        </div>
      );
    // The centring class sits on the text paragraph alone, so the heading keeps the alignment of
    // the box.
    case 'howAboutThisBox':
      return (
        <div className="habits-box habits-box--red habits-box--story">
          <p>
            <TextRuns runs={block.heading} />
          </p>
          <p className="habits-centred">
            <TextRuns runs={block.text} />
          </p>
        </div>
      );
    case 'text':
      return (
        <p className="habits-text">
          <TextRuns runs={block.text} />
        </p>
      );
    // The halves differ in more than colour: the left one is red and centred, the right one is ink
    // and has no centring class.
    case 'doubleBox':
      return (
        <div className="habits-double">
          <div className="habits-double__half">
            <div className="habits-double__inner habits-box--red habits-centred">
              <p>
                <TextRuns runs={block.left} />
              </p>
            </div>
          </div>
          <div className="habits-double__half">
            <div className="habits-double__inner habits-box--ink">
              <p>
                <TextRuns runs={block.right} />
              </p>
            </div>
          </div>
        </div>
      );
    // The wording is fixed here and takes its text style directly, without `TextRuns`, so it gets
    // none of the run classes. The picture holds information, hence a real `alt` text.
    case 'processBox':
      return (
        <div className="habits-box habits-box--white habits-process-box">
          <p className={textStyleClass('title3')}>Our Wellness Coaching</p>
          <p className={textStyleClass('title3Bold')}>Proven Process:</p>
          <img className="habits-process-box__picture" src={vlAssetUrl('ic_wellness_coaching_process')} alt="The wellness coaching process" />
        </div>
      );
    case 'motivationBox':
      return (
        <div className="habits-box habits-box--white habits-box--centred habits-box--story">
          <p>
            <TextRuns runs={block.title} />
          </p>
          <p>
            <TextRuns runs={block.text} />
          </p>
        </div>
      );
    // The points are plain strings in one style, and each doubles as its list key, so a repeated
    // sentence would give two items the same key.
    case 'memberBox':
      return (
        <div className="habits-box habits-box--white habits-member-box">
          <p>
            <TextRuns runs={block.title} />
          </p>
          <p>
            <TextRuns runs={block.text} />
          </p>
          <ul>
            {block.points.map((point) => (
              <li key={point} className={textStyleClass('body')}>
                {point}
              </li>
            ))}
          </ul>
        </div>
      );
  }
}
