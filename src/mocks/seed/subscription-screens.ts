import { gap, row, section, template, text, type Json } from './term-session-screens';

/**
 * The stand-in's configurations of the product's welcome and review pages, in the service's format.
 * The welcome page is merged with the new member's product user ("getBriskoUser"), the review page
 * with the member's standing ("getBriskoSubscriptionForUser"); the review page writes its values into
 * the elements named by their identifiers.
 */

const wrapping = (value: string, style: string, properties: Json = {}, extra: Json = {}) =>
  text(value, style, { AlignmentType: 1, ...extra }, properties);
const label = (value: string) => wrapping(value, 'bodySmall', { Color: '#737373' });
/** A text the page fills in by its identifier. */
const named = (identifier: string, value: string, style: string, properties: Json = {}) =>
  text(value, style, { Identifier: identifier }, properties);
const back = {
  ElementType: 'icon',
  AlignmentType: 0,
  ElementProperties: { Style: '', ElementValue: 'backIcon', Color: '#0F0F0F', Action: { Type: 'back' } },
};
const appBar = (title: string) => ({ Title: text(title, 'Header'), LeadingAction: back, TailingActions: [] });
/** A white card described by its own properties. */
const card: Json = {
  SectionType: { SectionStyle: 'Defined' },
  SectionProperties: { BackgroundColor: '#FFFFFF', Radius: 10, Padding: 12, MarginTop: 10, BlurRadius: 6 },
  LineGap: 1,
};
/** A button of `width` of the screen, centred in its row. */
const button = (value: string, type: string, action: string, properties: Json = {}, width = 0.9) => ({
  ElementType: type,
  AlignmentType: 4,
  ElementDimension: { ScreenWidth: width, Height: 48, Radius: 10 },
  ElementProperties: {
    Style: 'labelLarge',
    ElementValue: value,
    Color: '#008F90',
    Action: { Type: action },
    ...properties,
  },
});
/** Sections filled from the product user, one copy each. */
const productUser = (rows: unknown[], extra: Json = {}) =>
  template('getBriskoUser', 'Defined', rows, undefined, { ...card, ObjectType: 'jsonObject', ...extra });

/** The product's steps, the member's login id (with copy), the store badge, sharing and the trial. */
function welcomeConfig() {
  return {
    ScreenId: 'welcome',
    ScreenType: 'details',
    Header: appBar('Welcome to Brisko'),
    Sections: [
      // Each template names its own part of the reply: copies are made from the first template of a name.
      template(
        'getBriskoUser.screen_config_text',
        'Defined',
        [
          row(wrapping('#header_text#', 'displaySmall')),
          row(label('How to start')),
          row(wrapping('#steps#', 'bodyMedium')),
        ],
        undefined,
        { ...card, ObjectType: 'jsonObject' },
      ),
      productUser([
        row(wrapping('#name#', 'bodyLarge', { Color: '#008F90' })),
        row(label('Brisko login ID')),
        row(wrapping('#user_name#', 'Label1Bold'), {
          ElementType: 'iconButton',
          AlignmentType: 0,
          ElementProperties: {
            Style: '',
            ElementValue: 'contentCopy',
            Color: '#008F90',
            Action: { Type: 'copy', Data: '#user_name#' },
          },
        }),
        row(label('Set the password on the set-up page with Reset Password.')),
      ]),
      section(
        'Defined',
        [
          row(label('Get the app')),
          row({
            ElementType: 'svgImage',
            AlignmentType: 4,
            // The page shows the badge of the device's store.
            Identifier: 'badge',
            ElementProperties: { Style: '', ElementValue: 'googlePlayBadge', Action: { Type: 'android' } },
          }),
          row(gap(1)),
          row(button('Share the app', 'outlinedButton', 'share', {}, 0.8)),
        ],
        card,
      ),
    ],
    Footer: [
      section(
        'FooterCard',
        [
          row(button('Start FREE 14 days Trial', 'button', 'StartFREE14daysTrial')),
          row({
            ElementType: 'textUnderline',
            AlignmentType: 4,
            ElementProperties: {
              Style: 'bodyMedium',
              ElementValue: 'Go to home',
              Color: '#008F90',
              Action: { Type: 'gotoDashboard' },
            },
          }),
        ],
        { LineGap: 0 },
      ),
    ],
  };
}

/** The member's plan, amount, start date and what is taken after the trial; "next" leads to the cancellation. */
function reviewSubscriptionConfig() {
  return {
    ScreenId: 'review_subscription',
    ScreenType: 'details',
    Header: appBar('Subscription Details'),
    Sections: [
      section('Defined', [row(label('Member')), row(named('name', '', 'Label1Bold'))], card),
      section(
        'Defined',
        [
          row(label('Plan')),
          row(named('planType', '', 'Label1Bold')),
          row(label('Amount')),
          row(text('£', 'Label1Bold'), named('amount', '', 'Label1Bold')),
          row(label('Started on')),
          row(named('startDate', '', 'bodyLarge')),
        ],
        card,
      ),
      section(
        'Defined',
        [
          // Texts written whole keep no blank at their ends: the gaps stand for them.
          row(
            named('message1', 'Nothing is taken', 'bodyMedium'),
            gap(4),
            named('message2', '', 'Label1Bold'),
            gap(4),
            { ...named('message3', 'for the free plan.', 'bodyMedium'), AlignmentType: 1 },
          ),
        ],
        { ...card, SectionProperties: { ...(card.SectionProperties as Json), BackgroundColor: '#E6F4F4' } },
      ),
      // For a monthly plan, the monthly amount once more beside what it is for.
      template(
        'getBriskoSubscriptionForUser.subscription.plan',
        'Plain',
        [
          row(named('message', '', 'bodySmall'), gap(4), {
            ...wrapping('', 'bodySmall', { Color: '#737373' }),
            ElementCondition: {
              ConditionType: 'intEquals',
              OperatorOne: '#plan_type#',
              OperatorTwo: '2',
              SuccessProperties: {
                ElementValue: 'is your monthly fee; cancel any time before your next payment.',
              },
              FailureProperties: { ElementValue: 'You can cancel your subscription at any time.' },
            },
          }),
        ],
        undefined,
        { ObjectType: 'jsonObject', LineGap: 1 },
      ),
    ],
    Footer: [
      section('FooterCard', [row(button('Cancel Subscription', 'outlinedButton', 'next'))], {
        LineGap: 0,
      }),
    ],
  };
}

export const subscriptionScreenConfigs = {
  welcome: { ScreenTitle: 'Welcome', content: welcomeConfig() },
  review_subscription: { ScreenTitle: 'Subscription Details', content: reviewSubscriptionConfig() },
};
