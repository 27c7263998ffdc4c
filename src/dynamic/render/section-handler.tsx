/*
 * Turns configured elements into React components by looking up a builder for the element's type.
 * `createElement` bundles the element, the screen and the callbacks into a context and wraps the
 * result in an error boundary and a placement box. The builder runs later, when React renders
 * inside that boundary, so a throw costs one element and not its row. Container types call back
 * into the handler for their nested rows, which makes the drawing recursive. The component for
 * `sectionContainer` is module-level state and must be registered before such an element renders.
 */
import { Fragment, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import {
  AppDecorations,
  AppTextWidget,
  KitColors,
  ZuWidgets,
  ZuWidgetsTheme,
  WHITE_SURFACE,
} from '../../ui/index';
import { logger } from '../../platform/logger';
import { type ElementData, parseInteger, type RowData } from '../model';
import {
  BadgeIconDynamic,
  CardsDynamic,
  ConfirmBookingTestWidget,
  DynamicButton,
  DynamicText,
  DynamicTextFormField,
  IconDynamic,
  VideoDynamic,
} from '../elements';
import {
  colorCss,
  colorCssOr,
  decimal,
  decimalOr,
  elementHeight,
  elementWidth,
  given,
  type ScreenSize,
  TEAL,
  windowScreenSize,
} from '../elements/element-values';
import { ElementBoundary } from './element-boundary';
import type { TextEditingController } from './text-editing-controller';
import './section-handler.css';

/** A tap on an element: no arguments; the screen knows which element it made the callback for. */
export type OnPressed = () => void;
/** The guest counter's report of its new count. */
export type OnChanged = ((value: number) => void) | undefined;

/**
 * Both are optional here because many types do without them. A builder that cannot do without one
 * throws through `needPressed` or `needController`.
 */
export interface CreateElementOptions {
  onPressed?: OnPressed;
  textEditingController?: TextEditingController;
}

/** A configuration that uses an element without what its type needs. */
export class ElementNeedsError extends Error {
  constructor(elementType: string, what: string) {
    // The message names the configured type and the missing part, for example `"icon" needs a
    // Color`.
    super(`"${elementType}" needs ${what}`);
    this.name = 'ElementNeedsError';
  }
}

/** What a builder gets: the element, the screen and the callbacks the screen passed. */
export interface BuildContext {
  readonly element: ElementData;
  /**
   * Container builders call its `createRows` or `createExpandedRows`, which lead back to
   * `createElement` for the nested elements.
   */
  readonly handler: SectionHandler;
  readonly screen: ScreenSize;
  readonly onChanged: OnChanged;
  readonly onPressed?: OnPressed;
  readonly controller?: TextEditingController;
}

/**
 * Runs while React renders `BuiltElement`. A builder reports a missing need by throwing, which the
 * surrounding `ElementBoundary` turns into the fallback.
 */
type Builder = (c: BuildContext) => ReactNode;

/**
 * Checks the type and does not convert: the number 1 throws, while the text '1' passes. An empty
 * text counts as text.
 */
function textValue(c: BuildContext): string {
  const value = c.element.ElementProperties.ElementValue;
  if (typeof value !== 'string') throw new ElementNeedsError(c.element.ElementType, 'its value as text');
  return value;
}
function needPressed(c: BuildContext): OnPressed {
  if (!c.onPressed) throw new ElementNeedsError(c.element.ElementType, 'a tap callback');
  return c.onPressed;
}
function needController(c: BuildContext): TextEditingController {
  if (!c.controller) throw new ElementNeedsError(c.element.ElementType, 'a text controller');
  return c.controller;
}
/**
 * Only a missing `Color` gives the "needs" error; a present one goes on to `colorCss` to be read.
 * Builders that can do without it use `colorCssOr` with a default.
 */
function needColor(c: BuildContext): string {
  const color = c.element.ElementProperties.Color;
  if (color === undefined) throw new ElementNeedsError(c.element.ElementType, 'a Color');
  return colorCss(color);
}

/**
 * `flex: 'none'` keeps the exact size, since a flex row would otherwise shrink the box. `display:
 * 'block'` is needed because width and height do not apply to an inline span. `style` is spread
 * last and can override both.
 */
const box = (width: number | string, height: number | string, style: CSSProperties = {}) => (
  <span data-box="" style={{ display: 'block', flex: 'none', width, height, ...style }} />
);

/**
 * When expanded, `minWidth: 0` lets the column become narrower than its content; a flex item
 * otherwise refuses to, and long text would push its neighbours out of the row.
 */
const column = (children: ReactNode, alignItems: CSSProperties['alignItems'], expanded = false) => (
  <div
    style={{
      display: 'flex',
      flexDirection: 'column',
      alignItems,
      ...(expanded ? { flex: 1, minWidth: 0 } : {}),
    }}
  >
    {children}
  </div>
);

/** The bordered look of the container types, in `Color` (teal) with the needed `Radius`. */
function borderedLook(c: BuildContext): CSSProperties {
  // A missing colour falls back to teal, but a missing radius throws, because only the colour has
  // a default here. The same colour fills the box and draws its border.
  const color = colorCssOr(c.element.ElementProperties.Color, TEAL);
  const radius = c.element.ElementDimension?.Radius;
  if (!given(radius)) throw new ElementNeedsError(c.element.ElementType, 'a Radius');
  return AppDecorations.boxDecorationContainerBorder({
    boxColor: color,
    borderColor: color,
    borderRadius: decimal(radius),
  });
}

/** The thin teal bar the container types show without a dimension. */
const thinBar = (c: BuildContext) =>
  box(
    c.screen.width,
    1,
    AppDecorations.boxDecorationContainerBorder({
      boxColor: KitColors.teal,
      borderColor: KitColors.teal,
      borderRadius: 0,
    }),
  );

/**
 * A side that the element does not give becomes 0, so an element with only a width of 100 gets 100
 * × 0 and takes up no height.
 */
const sized = (c: BuildContext) => ({
  width: elementWidth(c.element, c.screen, 0),
  height: elementHeight(c.element, c.screen, 0),
});

/**
 * Has a name of its own because it serves twice: as the builder of `text` and as the one
 * `BuiltElement` uses for types without a builder.
 */
const text: Builder = (c) => <DynamicText.Text element={c.element} screen={c.screen} onTap={c.onPressed} />;

/** One builder per element type; any other type is drawn as text. */
export const ELEMENT_BUILDERS: Readonly<Record<string, Builder>> = {
  profileImage: (c) => <IconDynamic.ProfileImage element={c.element} />,
  // The pound sign is fixed and stands before the element's own text. The tap callback goes to
  // that text, not to the circle.
  circleWithtext: (c) => (
    <IconDynamic.CircleWithText element={c.element}>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppTextWidget.PrimaryTextFieldLato text="£" fontSize={18} color={KitColors.white} fontWeight={700} />
        <DynamicText.Text element={c.element} screen={c.screen} onTap={c.onPressed} />
      </span>
    </IconDynamic.CircleWithText>
  ),
  searchTextField: () => box(0, 0),
  // `textValue` refuses anything but text before the parse. A text such as '1.5' is not an integer
  // and ends in the fallback instead of being rounded.
  confirmBookingTestWidget: (c) => {
    const count = Number(parseInteger(textValue(c)));
    return <ConfirmBookingTestWidget count={count} onChanged={c.onChanged} />;
  },
  // The nested rows come from `createRows`, which passes no tap callback and no controller, so a
  // nested type that needs either one shows its fallback. The same holds for the other types that
  // draw `Rows`.
  expandedColumn: (c) => column(c.handler.createRows(c.element.Rows), 'stretch', true),
  column: (c) => column(c.handler.createRows(c.element.Rows), 'center'),
  columnCenter: (c) => column(c.handler.createRows(c.element.Rows), 'center'),
  columnStart: (c) => column(c.handler.createRows(c.element.Rows), 'flex-start'),
  expandedRow: (c) => (
    <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>
      {c.handler.createExpandedRows(c.element.Rows)}
    </div>
  ),
  icon: (c) => <IconDynamic.Icon element={c.element} screen={c.screen} onPressed={c.onPressed} />,
  iconButton: (c) => <IconDynamic.IconButton element={c.element} screen={c.screen} onPressed={c.onPressed} />,
  cartIconBadges: (c) => (
    <BadgeIconDynamic.CartIconBadges element={c.element} screen={c.screen} onPressed={c.onPressed} />
  ),
  sizedBox: (c) => box(sized(c).width, sized(c).height),
  dividerHorizontal: (c) => {
    // Read before the dimension is looked at, so a missing `Color` fails in both forms of the
    // divider.
    const color = needColor(c);
    // Without a dimension the divider grows along the row and centres a 1px line in a height of 5.
    if (!c.element.ElementDimension)
      return (
        <div data-divider="" style={{ flex: 1, height: 5, display: 'flex', alignItems: 'center' }}>
          <span style={{ width: '100%', height: 1, background: color }} />
        </div>
      );
    const { width, height } = sized(c);
    // The dimension sizes only the space around the line, which stays 1px: with a `Height` of 20
    // the line runs through the middle of a 20px box.
    return (
      <span data-divider="" style={{ display: 'flex', alignItems: 'center', flex: 'none', width, height }}>
        <span style={{ width: '100%', height: 1, background: color }} />
      </span>
    );
  },
  dividerHorizontalDissappear: (c) => {
    const success = c.element.ElementCondition?.SuccessProperties;
    if (!success) throw new ElementNeedsError(c.element.ElementType, 'a condition with success overrides');
    // Decided before `needColor` runs, so an element shown as a space does not need a `Color`.
    if (success.ElementValue === '') return <span data-divider-space="" style={{ flex: 1 }} />;
    const color = needColor(c);
    const { width, height } = sized(c);
    // Here the bar fills the configured height, unlike `dividerHorizontal`, whose line stays 1px:
    // a `Height` of 4 draws a bar 4px thick.
    return (
      <span data-divider="" style={{ display: 'flex', alignItems: 'center', flex: 'none', width, height }}>
        <span style={{ width: '100%', height, background: color }} />
      </span>
    );
  },
  dividerHorizontalContainer: (c) => {
    // The thin bar needs no `Radius`. As soon as a dimension is present, `borderedLook` demands
    // one, so `{ Width: 100 }` alone throws.
    if (!c.element.ElementDimension) return thinBar(c);
    const { width, height } = sized(c);
    return box(width, height, borderedLook(c));
  },
  // The dimension only switches to the bordered look and supplies its `Radius`; its width and
  // height are not applied, so the box takes its size from the rows in it.
  containerWithTextAndIcon: (c) =>
    c.element.ElementDimension ? (
      <div style={{ ...borderedLook(c), padding: 5 }}>{c.handler.createRows(c.element.Rows)}</div>
    ) : (
      thinBar(c)
    ),
  containerWithText: (c) =>
    c.element.ElementDimension ? (
      <div style={borderedLook(c)}>{c.handler.createRows(c.element.Rows)}</div>
    ) : (
      thinBar(c)
    ),
  // Reads `Width` and `Height` directly instead of through `sized`, so `ScreenWidth` has no effect
  // and missing sides become 1 and 25, not 0.
  dividerVertical: (c) => {
    const d = c.element.ElementDimension;
    return box(decimalOr(d?.Width, 1), decimalOr(d?.Height, 25), { background: needColor(c) });
  },
  dottedBorderContainer: (c) => <ZuWidgets.DottedContainer onPressed={needPressed(c)} text={textValue(c)} />,
  cardWithShadow: (c) => <ZuWidgets.DottedContainer onPressed={needPressed(c)} text={textValue(c)} />,
  containerFamilyMember: (c) => (
    <ZuWidgets.ContainerFamilyMember onPressed={needPressed(c)} text={textValue(c)} />
  ),
  containerChildcare: (c) => (
    <ZuWidgets.ContainerChildcareVoucher onPressed={needPressed(c)} text={textValue(c)} />
  ),
  textFormField: (c) => (
    <div
      style={{
        background: WHITE_SURFACE,
        borderRadius: 0,
        boxShadow: '0px 2px 5px 2px rgba(158, 158, 158, 0.3)',
        marginTop: 30,
        flex: 1,
      }}
    >
      <DynamicTextFormField.TextFormField
        element={c.element}
        controller={needController(c)}
        hintText="Additional Information"
      />
    </div>
  ),
  // Like `textFormField`, it writes into the controller the screen passed, so the typed text
  // outlives a rebuild of the element.
  textFormFieldWithoutBg: (c) => (
    <DynamicTextFormField.TextFormField
      element={c.element}
      controller={needController(c)}
      hintText="Message"
      cursorColor="#008F90"
      hintTextColor="#008F90"
      maxLines={1}
    />
  ),
  textFormFieldComment: (c) => (
    <DynamicTextFormField.TextFormFieldMultiline element={c.element} controller={needController(c)} />
  ),
  // The empty `onTap` is deliberate in effect: the card shows its label and ignores a callback the
  // screen passes. `userProfileAddMember` works the same way.
  profileItemCard: (c) => <ZuWidgets.UserProfileListItemWidget onTap={() => {}} label={textValue(c)} />,
  userProfileAddMember: (c) => <ZuWidgetsTheme.UserProfileAddMember onTap={() => {}} name={textValue(c)} />,
  svgImage: (c) => <IconDynamic.SvgImage element={c.element} onPressed={c.onPressed} />,
  networkImageDashboardAppIcon: (c) => (
    <IconDynamic.NetworkImageDashboardAppIcon element={c.element} screen={c.screen} />
  ),
  networkImage: (c) => <IconDynamic.NetworkImageData element={c.element} screen={c.screen} />,
  thumbnail: (c) => <IconDynamic.NetworkImageDataThumbnail element={c.element} screen={c.screen} />,
  networkImageDashboard: (c) => (
    <IconDynamic.NetworkImageDataDashboard element={c.element} screen={c.screen} />
  ),
  containerLoyalty: (c) => (
    <CardsDynamic.ContainerLoyalty element={c.element} screen={c.screen} onTap={c.onPressed} />
  ),
  containerWallet: (c) => (
    <CardsDynamic.ContainerWallet element={c.element} screen={c.screen} onTap={c.onPressed} />
  ),
  videoNetwork: (c) => <VideoDynamic.NetworkVideo element={c.element} screen={c.screen} />,
  // `onPressed` is passed on as it is, so a missing callback gives a disabled button and not a
  // fallback. On a screen 390 wide the minimum width is 351.
  buttonPrimary: (c) => (
    <ZuWidgets.PrimaryButtonWidget
      label={textValue(c)}
      onPressed={c.onPressed}
      colorButton={needColor(c)}
      minWidth={c.screen.width * 0.9}
    />
  ),
  buttonPrimary2: (c) => (
    <ZuWidgets.PrimaryButtonWidget2
      label={textValue(c)}
      onPressed={c.onPressed}
      minWidth={c.screen.width * 0.05}
    />
  ),
  // A missing callback throws here, in contrast to `buttonPrimary`, which draws a disabled button.
  primaryButtonWidgetOultine: (c) => (
    <ZuWidgets.PrimaryButtonWidgetOultine label={textValue(c)} onPressed={needPressed(c)} />
  ),
  primaryButtonCart: (c) => (
    <ZuWidgets.PrimaryButtonWidgetCart label={textValue(c)} onPressed={needPressed(c)} />
  ),
  button: (c) => (
    <DynamicButton.MaterialButton element={c.element} screen={c.screen} onPressed={c.onPressed} />
  ),
  outlinedButton: (c) => (
    <DynamicButton.OutlineButton element={c.element} screen={c.screen} onPressed={c.onPressed} />
  ),
  circularIconButton: (c) => (
    <DynamicButton.CircularIconButton element={c.element} screen={c.screen} onPressed={c.onPressed} />
  ),
  outlineTextContainer: (c) => (
    <DynamicButton.OutlineTextContainer element={c.element} screen={c.screen} onTap={c.onPressed} />
  ),
  text,
  textSpan: (c) => <DynamicText.TextSpan element={c.element} screen={c.screen} onTap={c.onPressed} />,
  textUnderline: (c) => (
    <DynamicText.UnderlineText element={c.element} screen={c.screen} onTap={c.onPressed} />
  ),
  textItalic: (c) => <DynamicText.ItalicText element={c.element} screen={c.screen} onTap={c.onPressed} />,
  textAttendance: (c) => <DynamicText.AttendanceText element={c.element} />,
  sectionContainerDynamicScreen: () => box(0, 0),
  sectionContainer: (c) => {
    // Read at render time, so registration may happen after this module loads. The capital letter
    // matters: JSX would take a lower-case name for an HTML tag.
    const Screen = sectionContainerScreen;
    if (!Screen) throw new ElementNeedsError('sectionContainer', 'the section element screen');
    return <Screen element={c.element} onPressed={needPressed(c)} screen={c.screen} />;
  },
  // A screen 390 wide gives a line of 294. `Math.max` keeps the width from going negative on a
  // screen narrower than 96, where it becomes 0.
  container: (c) =>
    box(Math.max(0, c.screen.width - 96), 1, { background: needColor(c), margin: '4px 32px' }),
};

/** The element types drawn by a builder of their own. */
export const ELEMENT_TYPES = Object.keys(ELEMENT_BUILDERS);

/**
 * `onPressed` is required here although it is optional in the context; the builder checks it with
 * `needPressed` first.
 */
type SectionContainerScreen = (props: {
  element: ElementData;
  onPressed: OnPressed;
  screen: ScreenSize;
}) => ReactNode;
/**
 * Shared by all handlers and undefined until a component registers; until then a
 * `sectionContainer` throws and shows its fallback.
 */
let sectionContainerScreen: SectionContainerScreen | undefined;

/** Registers the component of "sectionContainer" elements (the section element screen registers itself). */
export function registerSectionContainerScreen(screen: SectionContainerScreen): void {
  // A later registration replaces the earlier one.
  sectionContainerScreen = screen;
}

/**
 * In a flex row `alignItems` is the vertical place and `justifyContent` the horizontal one, so 3
 * means the bottom end and 4 the middle. 5 is missing because `place` handles it apart; any other
 * number has no placement.
 */
const PLACEMENT: Record<number, CSSProperties> = {
  1: { alignItems: 'center', justifyContent: 'flex-start' },
  2: { alignItems: 'center', justifyContent: 'flex-end' },
  3: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  4: { alignItems: 'center', justifyContent: 'center' },
};

/** The element's component placed by its `AlignmentType`: 1 to 5 take an equal share of the row. */
function place(element: ElementData, child: ReactNode): ReactElement {
  const type = element.AlignmentType;
  // The wrapper is a plain block and not a flex container, so block content fills the whole share
  // instead of being aligned within it.
  if (type === 5)
    return (
      <div data-placement="5" style={{ flex: '1 1 0', minWidth: 0 }}>
        {child}
      </div>
    );
  const placement = PLACEMENT[type];
  // Placed as it is: at its natural width, narrowed only when the row cannot hold it (a long name
  // then wraps in its box instead of running off the screen), never below its longest word.
  if (!placement)
    return (
      <div data-placement="none" style={{ display: 'flex', flexGrow: 0, flexShrink: 1 }}>
        {child}
      </div>
    );
  // `alignSelf: 'stretch'` gives the wrapper the full height of the row; without it the wrapper
  // would be only as high as its content, and the `flex-end` of 3 would have no room to move it
  // down.
  return (
    <div
      data-placement={type}
      style={{ display: 'flex', flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', ...placement }}
    >
      {child}
    </div>
  );
}

/**
 * A component and not a direct call, because the builder has to run below `ElementBoundary`.
 * Called inside `createElement`, a throwing builder would break the whole row before any boundary
 * was there to catch it.
 */
function BuiltElement({ context }: { context: BuildContext }) {
  const type = context.element.ElementType;
  // `Object.hasOwn` keeps inherited names out: for a type called 'toString' a plain lookup would
  // find the method of `Object.prototype` and call it as a builder.
  const builder = Object.hasOwn(ELEMENT_BUILDERS, type) ? ELEMENT_BUILDERS[type] : text;
  return <>{builder(context)}</>;
}

/**
 * Turns the elements of a screen configuration into components. A screen makes one with its screen
 * size when it first builds and keeps it; every call builds from the element as it is at that moment.
 */
export class SectionHandler {
  /**
   * The default is evaluated only when no size is passed. The reference is then fixed, and widths
   * given as a fraction are worked out from it.
   */
  constructor(readonly screen: ScreenSize = windowScreenSize()) {}

  /** The component of one element, placed by its `AlignmentType`. */
  createElement(
    element: ElementData,
    onChanged?: OnChanged,
    options: CreateElementOptions = {},
  ): ReactElement {
    // Holds the element itself and not a copy. After a patch the screen must call `createElement`
    // again, because React skips a subtree whose React element object is unchanged.
    const context: BuildContext = {
      element,
      handler: this,
      screen: this.screen,
      onChanged,
      onPressed: options.onPressed,
      controller: options.textEditingController,
    };
    // The placement box is outside the boundary, so a failed element keeps its share of the row
    // and its neighbours do not move into it.
    return place(
      element,
      <ElementBoundary elementType={element.ElementType}>
        <BuiltElement context={context} />
      </ElementBoundary>,
    );
  }

  /** The components of one nested row: no tap callbacks, no controller; a count change is logged. */
  createElements(elements: readonly ElementData[]): ReactElement[] {
    // The index is the key, so component state belongs to a position in the row and not to a
    // particular element.
    return elements.map((element, i) => (
      <Fragment key={i}>
        {this.createElement(element, () =>
          logger.log(element.ElementProperties.Action?.toString() ?? 'null'),
        )}
      </Fragment>
    ));
  }

  /** For each row, a horizontal row of its elements followed by a gap of `LineGap` × 4. */
  createRows(rows: readonly RowData[]): ReactElement[] {
    // The gap box is added even for a `LineGap` of 0, where it has no height, so it is the last
    // child of each row; a `LineGap` of 2 makes it 8px high.
    return rows.map((row, i) => (
      <div key={i} data-row="" style={{ width: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>{this.createElements(row.Elements)}</div>
        {box(0, row.LineGap * 4)}
      </div>
    ));
  }

  /** The same rows, each taking an equal share of the line that holds them side by side. */
  createExpandedRows(rows: readonly RowData[]): ReactElement[] {
    // The flex basis of 0 divides the line regardless of content: three rows get a third each, and
    // `minWidth: 0` keeps a long text from widening its share.
    return rows.map((row, i) => (
      <div key={i} data-row="" style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>{this.createElements(row.Elements)}</div>
        {box(0, row.LineGap * 4)}
      </div>
    ));
  }

  /**
   * Uses the same calculation and the same fallback 0 as `sized`, so the result matches what a
   * `sizedBox` draws: with a screen of 400, a `ScreenWidth` of 0.5 gives 200 even next to a
   * `Width` of 100.
   */
  getWidth(element: ElementData): number {
    return elementWidth(element, this.screen, 0);
  }

  getHeight(element: ElementData): number {
    return elementHeight(element, this.screen, 0);
  }
}
