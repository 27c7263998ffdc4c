/**
 * One valid element of every element type, and screen configurations built of them: the table test,
 * the browser test's fixture screen and the render benchmark share them.
 */
import type { JsonObject } from '../model';
import { element, row, screen, section } from './config-fixtures';

/**
 * Meant for the third argument of `element`, which spreads it into `ElementProperties`. The spread
 * copies the key, so entries can share this one object, and an entry may combine it with more
 * properties, as in `{ ...teal, ...tap('details') }`.
 */
const teal = { Color: '#008F90' };
/**
 * Builds an element's own action, again for the third argument of `element`, so that it ends up
 * under `ElementProperties.Action`. `tap('share')` gives `{ Action: { Type: 'share', Data: 'tapped
 * share' } }`: the data repeats the type, which lets a test tell from either field which element
 * was tapped. A section's action sits elsewhere, at the top level of the section, and is passed
 * through `extra`.
 */
const tap = (type: string) => ({ Action: { Type: type, Data: `tapped ${type}` } });
/**
 * One row of two texts, used as the `Rows` of the column, row and container entries that need
 * children. `element` copies only the top level of `extra`, so those entries all hold this same
 * array; changing it in place for one would change it for the others. Turning a configuration into
 * JSON text, as `merge` does, gives each element separate rows again.
 */
const nested = [
  row(element('Nested one', { ElementType: 'text' }), element('Nested two', { ElementType: 'text' })),
];
/**
 * Spread into the second argument of `element`, unlike `teal` and `tap`, because
 * `ElementDimension` belongs beside `ElementType` and not inside `ElementProperties`. Passed as
 * the third argument it would land one level too deep.
 */
const box = { ElementDimension: { Width: 120, Height: 40, Radius: 6 } };

/** Element type → a valid element of that type (a value, colour or dimension where the type needs one). */
export const SHOWCASE_ELEMENTS: Record<string, JsonObject> = {
  profileImage: element('', { ElementType: 'profileImage' }),
  circleWithtext: element(
    '12.50',
    { ElementType: 'circleWithtext' },
    { Style: 'labelSmall', Color: '#FFFFFF', ...tap('circle') },
  ),
  searchTextField: element('', { ElementType: 'searchTextField' }),
  confirmBookingTestWidget: element('1', { ElementType: 'confirmBookingTestWidget', AlignmentType: 2 }),
  expandedColumn: element(undefined, { ElementType: 'expandedColumn', Rows: nested }),
  column: element(undefined, { ElementType: 'column', Rows: nested }),
  columnCenter: element(undefined, { ElementType: 'columnCenter', Rows: nested }),
  columnStart: element(undefined, { ElementType: 'columnStart', Rows: nested }),
  expandedRow: element(undefined, { ElementType: 'expandedRow', Rows: nested }),
  icon: element('checkIcon', { ElementType: 'icon' }, teal),
  iconButton: element('shareIcon', { ElementType: 'iconButton' }, tap('share')),
  cartIconBadges: element('2', { ElementType: 'cartIconBadges' }, tap('cartClick')),
  sizedBox: element(undefined, { ElementType: 'sizedBox', ElementDimension: { Width: 10, Height: 10 } }),
  dividerHorizontal: element(undefined, { ElementType: 'dividerHorizontal' }, teal),
  dividerHorizontalDissappear: element(
    undefined,
    {
      ElementType: 'dividerHorizontalDissappear',
      ElementDimension: { ScreenWidth: 0.5, Height: 1 },
      ElementCondition: {
        ConditionType: 'equals',
        OperatorOne: 'a',
        OperatorTwo: 'a',
        SuccessProperties: { ElementValue: 'line' },
      },
    },
    teal,
  ),
  dividerHorizontalContainer: element(undefined, { ElementType: 'dividerHorizontalContainer', ...box }, teal),
  containerWithTextAndIcon: element(
    undefined,
    { ElementType: 'containerWithTextAndIcon', Rows: nested, ...box },
    teal,
  ),
  containerWithText: element(
    undefined,
    { ElementType: 'containerWithText', Rows: nested, ...box },
    { Color: '#E0F2F1' },
  ),
  dividerVertical: element(undefined, { ElementType: 'dividerVertical' }, teal),
  dottedBorderContainer: element('Add a note', { ElementType: 'dottedBorderContainer' }, tap('addNote')),
  cardWithShadow: element('Add a card', { ElementType: 'cardWithShadow' }, tap('addCard')),
  containerFamilyMember: element(
    'Choose family member',
    { ElementType: 'containerFamilyMember' },
    tap('chooseMember'),
  ),
  containerChildcare: element(
    'Choose voucher provider',
    { ElementType: 'containerChildcare' },
    tap('chooseVoucher'),
  ),
  textFormField: element('', { ElementType: 'textFormField' }, { Style: 'bodyMedium' }),
  textFormFieldWithoutBg: element('', { ElementType: 'textFormFieldWithoutBg' }),
  textFormFieldComment: element('', { ElementType: 'textFormFieldComment' }),
  profileItemCard: element('Edit profile', { ElementType: 'profileItemCard' }, tap('profile')),
  userProfileAddMember: element('Ava Bennett', { ElementType: 'userProfileAddMember' }, tap('member')),
  svgImage: element('Home', { ElementType: 'svgImage' }),
  networkImageDashboardAppIcon: element('data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>', {
    ElementType: 'networkImageDashboardAppIcon',
    ElementDimension: { Width: 40, Height: 40 },
  }),
  networkImage: element('', { ElementType: 'networkImage' }, { BackgroundColor: '#F5F5F5' }),
  thumbnail: element('', { ElementType: 'thumbnail' }),
  networkImageDashboard: element('null', {
    ElementType: 'networkImageDashboard',
    ElementDimension: { Width: 40, Height: 40 },
  }),
  containerLoyalty: element(
    '120',
    { ElementType: 'containerLoyalty', ElementDimension: { Width: 160, Height: 100 } },
    {
      Color: '#FFFFFF',
      Style: 'displaySmall',
      ...tap('loyalty'),
    },
  ),
  containerWallet: element(
    '£20.00',
    { ElementType: 'containerWallet', ElementDimension: { Width: 160, Height: 100 } },
    {
      Color: '#FFFFFF',
      BackgroundColor: '#0F0F0F',
      ...tap('wallet'),
    },
  ),
  videoNetwork: element('', { ElementType: 'videoNetwork' }),
  buttonPrimary: element(
    'Book now',
    { ElementType: 'buttonPrimary', AlignmentType: 4 },
    { ...teal, ...tap('bookNow') },
  ),
  buttonPrimary2: element('Pay', { ElementType: 'buttonPrimary2' }, tap('pay')),
  primaryButtonWidgetOultine: element('Cancel', { ElementType: 'primaryButtonWidgetOultine' }, tap('cancel')),
  primaryButtonCart: element('Add to cart', { ElementType: 'primaryButtonCart' }, tap('addToCart')),
  button: element(
    'Confirm',
    { ElementType: 'button', ElementDimension: { ScreenWidth: 0.4, Radius: 8 } },
    tap('confirm'),
  ),
  outlinedButton: element(
    'Details',
    { ElementType: 'outlinedButton', ElementDimension: { ScreenWidth: 0.4, Radius: 8 } },
    {
      ...teal,
      ...tap('details'),
    },
  ),
  circularIconButton: element(
    'closeIcon',
    { ElementType: 'circularIconButton' },
    { Color: '#FFFFFF', ...tap('close') },
  ),
  outlineTextContainer: element(
    'Mon',
    { ElementType: 'outlineTextContainer', IsActive: true },
    {
      ...teal,
      BackgroundColor: '#E0F2F1',
      ...tap('day'),
    },
  ),
  text: element('Welcome to the club', { ElementType: 'text' }, { Style: 'Header', ...tap('title') }),
  textSpan: element('not shown', {
    ElementType: 'textSpan',
    Rows: [
      row(
        element('Total: ', { ElementType: 'text' }, { Style: 'bodyMedium' }),
        element('£12.00', { ElementType: 'text' }, { Style: 'Header' }),
      ),
    ],
  }),
  textUnderline: element('Terms apply', { ElementType: 'textUnderline' }, { Style: 'bodySmall' }),
  textItalic: element('Last updated today', { ElementType: 'textItalic' }, { Style: 'bodySmall' }),
  textAttendance: element('2', { ElementType: 'textAttendance' }, { Style: 'Label1Bold' }),
  sectionContainerDynamicScreen: element('', { ElementType: 'sectionContainerDynamicScreen' }),
  sectionContainer: element('screen_section_video', {
    ElementType: 'sectionContainer',
    ElementDimension: { ScreenWidth: 0.9, Height: 220 },
  }),
  container: element(undefined, { ElementType: 'container' }, teal),
};

/** A section in a card look holding the given rows. */
const card = (rows: JsonObject[], extra: JsonObject = {}) =>
  section('', rows, { SectionType: { SectionStyle: 'Card1' }, Identifier: 'card', ...extra });

/** A screen that shows every element type once, one per row, in card sections of six. */
export function showcaseScreen({ withSubScreen = true }: { withSubScreen?: boolean } = {}): JsonObject {
  // `Object.keys` returns these names in the order they are written in the table, so adding an
  // entry in the middle shifts the later ones to other rows and cards. With `withSubScreen` false
  // only `sectionContainer`, the entry whose value names another screen section, is left out;
  // `sectionContainerDynamicScreen` stays.
  const types = Object.keys(SHOWCASE_ELEMENTS).filter((t) => withSubScreen || t !== 'sectionContainer');
  const sections: JsonObject[] = [];
  // The step, the slice length and the divisor in the section number must stay the same number, or
  // types would be skipped, repeated or wrongly numbered. For `i` = 6 the slice takes the types at
  // 6 to 11, `columnCenter` to `cartIconBadges`, and the section's action data is "section 2".
  // `slice` stops at the end of the list, so the last card may hold fewer than six rows. Each row
  // starts with the type's name as a plain text without an action, followed by the table's own
  // element object, not a copy of it.
  for (let i = 0; i < types.length; i += 6)
    sections.push(
      card(
        types
          .slice(i, i + 6)
          .map((t) =>
            row(element(t, { ElementType: 'text' }, { Style: 'headlineSmall' }), SHOWCASE_ELEMENTS[t]),
          ),
        {
          Action: { Type: 'sectionTap', Data: `section ${i / 6 + 1}` },
        },
      ),
    );
  // `screen` spreads these extras last, so the id here replaces its default `test_screen`, while
  // `ScreenType` stays "list". No header or footer is added.
  return screen(sections, { ScreenId: 'element_showcase' });
}

/** A screen of n sections, each a card of a title, a line of text, an icon and a button. */
export function largeScreen(n: number): JsonObject {
  // `i` counts from zero and the title adds one, so `n` = 3 gives "Session 1" to "Session 3", and
  // `n` = 0 gives a screen without sections. Only the title differs between cards: each has the
  // identifier "card", and each button carries the same action, type "book" with data "tapped
  // book", so the action alone does not tell which session was tapped. No `extra` is passed to
  // `card`, so these sections have no action of their own, unlike those of `showcaseScreen`.
  const sections = Array.from({ length: n }, (_, i) =>
    card([
      row(
        element(`Session ${i + 1}`, { ElementType: 'text' }, { Style: 'Header' }),
        element('forwardIcon', { ElementType: 'icon', AlignmentType: 2 }, teal),
      ),
      row(element('Tuesday 18:00 - 19:30, Court 2', { ElementType: 'text' }, { Style: 'bodyMedium' })),
      row(
        element(
          'Book',
          { ElementType: 'button', ElementDimension: { ScreenWidth: 0.3, Radius: 6 } },
          tap('book'),
        ),
      ),
    ]),
  );
  // The size grows evenly with `n`: each section adds three rows and four elements, so `n` = 100
  // makes 300 rows and 400 elements. Changing the rows above changes the load that a given `n`
  // stands for.
  return screen(sections, { ScreenId: 'large_screen' });
}
