import type { ThemeColors } from '@/theme';

/** What the bar and its legend read of a pipeline stage. */
export interface StageSource {
  statusName: string;
  count: number;
}

export interface StageSegment {
  statusName: string;
  count: number;
  color: string;
  /** The stage's share of the bar, 0 to 100. */
  widthPercent: number;
}

export interface StageBar {
  /** One per stage, in list order; none when the counts sum to 0. */
  segments: StageSegment[];
  /** The first five stages with their colours, also when the counts sum to 0. */
  legend: StageSegment[];
}

const LEGEND_SIZE = 5;

/** The five colours that the stages take in turn. */
export function getStagePaletteSource(colors: Pick<ThemeColors, 'primary' | 'warning' | 'success' | 'eventCall' | 'eventViewing'>): string[] {
  return [colors.primary, colors.warning, colors.success, colors.eventCall, colors.eventViewing];
}

function countOf(stage: StageSource | null | undefined): number {
  const count = stage?.count;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/** The portfolio's stage bar: each stage as wide as its share of all counts, coloured by its place. */
export function getStageBar(stages: readonly StageSource[] | null | undefined, palette: readonly string[]): StageBar {
  // The overview's pipeline is shown as sent: a stage list or a stage that is not one draws as nothing.
  const list: readonly (StageSource | null | undefined)[] = Array.isArray(stages) ? stages : [];
  const total = list.reduce((sum, stage) => sum + countOf(stage), 0);
  const all = list.map((stage, index) => ({
    statusName: typeof stage?.statusName === 'string' ? stage.statusName : '',
    count: countOf(stage),
    color: palette[index % palette.length],
    widthPercent: total > 0 ? (countOf(stage) / total) * 100 : 0,
  }));
  return { segments: total > 0 ? all : [], legend: all.slice(0, LEGEND_SIZE) };
}
