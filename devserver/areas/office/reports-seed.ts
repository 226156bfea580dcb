/*
 * Supplies the reports' data: who may see them, and call and activity figures for each broker and
 * period. generateReportBrokers lists the people and figuresOf draws their numbers from one shared
 * generator, person by person and period by period. Changing the order of people, periods or draws
 * therefore changes the figures that follow.
 */
import { generator } from '../../kit/random';
import { brokers, ELENA, GEORGI, MARIA } from '../auth/seed';

export const REPORT_PERIODS = ['today', 'yesterday', 'week', 'this_month'] as const;
export type SeedReportPeriod = (typeof REPORT_PERIODS)[number];
/**
 * 'calls' can be asked for like the others but is not stored: SeedReportFigures leaves it out, and
 * it is added up from the incoming, outgoing and missed counts.
 */
export const REPORT_METRICS = ['calls', 'viewings', 'meetingsWithBuyers', 'meetingsWithSellers', 'deals', 'callTasksTotal'] as const;
export type SeedReportMetric = (typeof REPORT_METRICS)[number];

export interface SeedReportAccess {
  canAccess: boolean;
  canViewAgency: boolean;
}

export interface SeedReportFigures {
  incoming: number;
  outgoing: number;
  missed: number;
  /** Seconds of talk in all. */
  talkSeconds: number;
  metrics: Record<Exclude<SeedReportMetric, 'calls'>, number>;
}

export interface SeedReportBroker {
  brokerLID: number;
  name: string;
  /** In the signed-in agents' team; the others are only in the agency's figures. */
  team: boolean;
  figures: Record<SeedReportPeriod, SeedReportFigures>;
}

/** Who may see the reports: Мария the agency's too, Георги his team's, Елена none. */
export const seedReportAccess: Record<string, SeedReportAccess> = {
  [MARIA.userId]: { canAccess: true, canViewAgency: true },
  [GEORGI.userId]: { canAccess: true, canViewAgency: false },
  [ELENA.userId]: { canAccess: false, canViewAgency: false },
};

/**
 * Multiplies the upper bound of each draw: viewings use 3 for a day, 15 for the week and 60 for
 * the month. Periods are drawn separately, so a week can show less than today.
 */
const PERIOD_SCALE: Record<SeedReportPeriod, number> = { today: 1, yesterday: 1, week: 5, this_month: 20 };

/** The newcomer of the team has made no call in any period: the reports' zero row. */
export const SILENT_BROKER_LID = ELENA.userLID;

function figuresOf(random: ReturnType<typeof generator>, brokerLID: number): Record<SeedReportPeriod, SeedReportFigures> {
  const entries = REPORT_PERIODS.map((period) => {
    const scale = PERIOD_SCALE[period];
    // Compares a broker's id with Елена's userLID, so the zero row appears only while the two are
    // the same number.
    const silent = brokerLID === SILENT_BROKER_LID;
    // A silent broker makes no draw at all, so the generator does not advance for that row.
    const count = (max: number) => (silent ? 0 : random.int(0, max * scale));
    // Incoming and outgoing start from 1 and not 0, so a broker who is not silent has answered
    // calls for the talk time to belong to.
    const incoming = silent ? 0 : random.int(1, 6 * scale);
    const outgoing = silent ? 0 : random.int(1, 8 * scale);
    const missed = count(2);
    // Talk time is the answered calls times one drawn length: 4 incoming and 6 outgoing at 90
    // seconds give 900. Missed calls add nothing.
    const figures: SeedReportFigures = {
      incoming,
      outgoing,
      missed,
      talkSeconds: (incoming + outgoing) * (silent ? 0 : random.int(35, 190)),
      metrics: {
        viewings: count(3),
        meetingsWithBuyers: count(2),
        meetingsWithSellers: count(2),
        deals: count(1),
        callTasksTotal: count(5),
      },
    };
    return [period, figures] as const;
  });
  return Object.fromEntries(entries) as Record<SeedReportPeriod, SeedReportFigures>;
}

export function generateReportBrokers(): SeedReportBroker[] {
  const random = generator(2511);
  const people = [
    ...brokers.map((broker) => ({ brokerLID: broker.id, name: broker.fullName, team: true })),
    { brokerLID: 104, name: 'Иван Колев', team: true },
    { brokerLID: 105, name: 'Петя Стоянова', team: false },
    { brokerLID: 106, name: 'Николай Тодоров', team: false },
  ];
  // Figures are drawn in list order, so a person added at the end leaves the earlier ones
  // unchanged.
  return people.map((person) => ({ ...person, figures: figuresOf(random, person.brokerLID) }));
}
