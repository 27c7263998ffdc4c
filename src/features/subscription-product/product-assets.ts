import { bundleOf } from '../../dynamic/page';

/**
 * The files the metrics pages and the first cancellation step are laid out from, bundled with the
 * app and read when a page opens.
 */
export const productBundle = bundleOf(
  import.meta.glob<string>('./assets/**/*.json', { query: '?raw', import: 'default' }),
);

/** Each metrics page's screen configuration and sample reply (the leaderboard reply's name is spelt so). */
export const MetricsFiles = {
  metrics: ['assets/config_json/metrics_config.json', 'assets/response/metrics_response.json'],
  pending: ['assets/config_json/pending_config.json', 'assets/response/pending_response.json'],
  challenges: ['assets/config_json/challenges_config.json', 'assets/response/challenges_response.json'],
  leaderboard: ['assets/config_json/leaderboard_config.json', 'assets/response/leaderbaord_response.json'],
} as const satisfies Record<string, readonly [string, string]>;

/** The first cancellation step's screen configuration and data. */
export const CancelSubscription1Files = [
  'assets/config_json/cancel_subscription1_config.json',
  'assets/response/cancel_subscription1_response.json',
] as const;
