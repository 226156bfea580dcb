/**
 * Describes what the reports exchange with the server and the choices that the screens offer. The
 * three lists pair each code with its Bulgarian label: route parameters are checked against the
 * periods and scopes, and the leaderboard's menu is drawn from the metrics. The access flags are
 * optional, and the hub takes anything but true as a refusal.
 */
export interface ReportsConfig {
  canAccess?: boolean;
  canViewAgency?: boolean;
}

export type ReportPeriod = 'today' | 'yesterday' | 'week' | 'this_month';
export type ReportTeamScope = 'me' | 'team' | 'agency';
export type LeaderboardMetric = 'calls' | 'viewings' | 'meetingsWithBuyers' | 'meetingsWithSellers' | 'deals' | 'callTasksTotal';

/**
 * A route's period is accepted only if it stands in this list, so a value added to ReportPeriod
 * alone would fall back to the screen's default.
 */
export const REPORT_PERIODS: readonly { value: ReportPeriod; label: string }[] = [
  { value: 'today', label: 'Днес' },
  { value: 'yesterday', label: 'Вчера' },
  { value: 'week', label: 'Седмица' },
  { value: 'this_month', label: 'Месец' },
];

export const REPORT_SCOPES: readonly { value: ReportTeamScope; label: string }[] = [
  { value: 'me', label: 'Аз' },
  { value: 'team', label: 'Екип' },
  { value: 'agency', label: 'Фирма' },
];

export const LEADERBOARD_METRICS: readonly { value: LeaderboardMetric; label: string }[] = [
  { value: 'calls', label: 'Разговори' },
  { value: 'viewings', label: 'Огледи' },
  { value: 'meetingsWithBuyers', label: 'Срещи с купувачи' },
  { value: 'meetingsWithSellers', label: 'Срещи с продавачи' },
  { value: 'deals', label: 'Сделки' },
  { value: 'callTasksTotal', label: 'Задачи обаждане' },
];

/**
 * The rules take these rows as unknown and read each figure again, so a total sent as "12" still
 * counts as 12.
 */
export interface PhoneBrokerStat {
  brokerName: string;
  total: number;
  incoming: number;
  outgoing: number;
  missed: number;
  /** Seconds. */
  totalDuration: number;
  /** Seconds. */
  avgDuration: number;
}

export interface PhoneBrokerStatsReport {
  items: PhoneBrokerStat[];
  totalCalls: number;
  periodLabel: string;
  dateFrom: string;
  dateTo: string;
}

export interface LeaderboardEntry {
  brokerLID: number;
  /** 1 is the best; the server assigns it. */
  rank: number;
  name: string;
  count: number;
}

export interface LeaderboardRanking {
  items: LeaderboardEntry[];
  periodLabel: string;
}

export interface PhoneStatsQuery {
  period?: string;
  teamScope?: string;
}

export interface LeaderboardQuery extends PhoneStatsQuery {
  metricId: string;
  top?: number;
}

export interface TeamBreakdownQuery extends LeaderboardQuery {
  zeroOnly?: boolean;
  countOnly?: boolean;
}
