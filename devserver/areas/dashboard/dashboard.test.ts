/*
 * Signs in to an in-memory dev server as a seeded agent and checks the dashboard reply against the
 * list endpoints and known seed events. A fresh `server` is built under a frozen clock before each
 * test, and `signedIn` turns it into a function that posts with that agent's token. Some tests
 * then change state, either through the event endpoints or directly in `server.data`, and read the
 * overview again to see the effect.
 */
import { createDevServerFetch } from '../../fetch';
import { DASHBOARD_EVENT_IDS, ELENA, MARIA, SEED_EVENT_IDS } from '../../seed';
import { createDevServer, type DevServer } from '../../server';
import { loginToken } from '../../testing';

const BASE = 'https://api.tervalo.example/api/';
const DEVICE = 'device-1';

let server: DevServer;

/**
 * Binds to the `server` of the running test and logs in at once, so call it inside a test, after
 * `beforeEach`. The function it gives back keeps its token, so two agents can be signed in side by
 * side on one server.
 */
async function signedIn(username = MARIA.email) {
  const fetch = createDevServerFetch(server);
  const token = await loginToken(fetch, username, DEVICE);
  return async (path: string, body: unknown = {}) => {
    const res = await fetch(`${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Device-Id': DEVICE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    // The body is parsed as JSON whatever the status, so an error reply must carry JSON as well.
    return { status: res.status, body: await res.json() };
  };
}

type Call = Awaited<ReturnType<typeof signedIn>>;

const overview = async (call: Call) => (await call('mobile/dashboard/overview')).body.data;
/**
 * Reads `totalItems` rather than counting rows, so the page size does not limit the result.
 * `filter` is spread last and can override any default.
 */
const eventCount = async (call: Call, filter: Record<string, unknown>) =>
  (await call('mobile/event/list', { currentPage: 1, itemsPerPage: 200, sortBy: 'CDate', sortDesc: false, brokers: '101', ...filter })).body.data
    .totalItems;

beforeEach(() => {
  // Friday 18 December 2026, 07:00 in Sofia; the seed's days count from here.
  jest.useFakeTimers({ now: new Date(2026, 11, 18, 7, 0) });
  // Built after the clock is set, so anything that reads the date during creation already sees 18
  // December.
  server = createDevServer();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('mobile/dashboard/overview', () => {
  it('counts what the event, estate and inquiry lists of the agent show', async () => {
    const call = await signedIn();
    const { stats, meetings } = await overview(call);
    const estates = await call('mobile/estate/list', {
      currentPage: 1,
      itemsPerPage: 1,
      onlyMine: true,
      onlyActive: true,
      noBuildingApartments: true,
    });
    // One item per page is enough, as just `totalItems` is compared. The inquiry filter spells its
    // keys with a capital, unlike the estate filter above.
    const inquiries = await call('mobile/inquiry/list', { currentPage: 1, itemsPerPage: 1, OnlyMine: true, OnlyActive: true });

    expect(stats).toMatchObject({
      todayMeetings: await eventCount(call, { staticFilter: 2, categories: '2' }),
      weekMeetings: await eventCount(call, { staticFilter: 1, categories: '2' }),
      activeEstates: estates.body.data.totalItems,
      activeInquiries: inquiries.body.data.totalItems,
    });
    // Without this lower bound the comparison above would also pass if both sides were zero.
    expect(stats.todayMeetings).toBeGreaterThan(5);
    expect(meetings).toHaveLength(stats.todayMeetings);
    expect(meetings.find((meeting: { taskID: number }) => meeting.taskID === SEED_EVENT_IDS.todayViewing)).toEqual({
      taskID: SEED_EVENT_IDS.todayViewing,
      title: 'Оглед на двустаен в Младост 1',
      startDate: '2026-12-18T10:30:00',
      endDate: '2026-12-18T11:30:00',
      contactName: 'Иван Стоянов',
      estateName: expect.stringContaining('Двустаен'),
    });
    // A meeting without a contact gets an empty string, not a missing field.
    expect(meetings.find((meeting: { taskID: number }) => meeting.taskID === DASHBOARD_EVENT_IDS.estateOnlyViewing)).toMatchObject({
      contactName: '',
      estateName: expect.stringContaining('Двустаен'),
    });
  });

  it("lists the agent's open tasks of today and before, overdue ones flagged, some without a due date", async () => {
    const { stats, tasks } = await overview(await signedIn());
    const byId = new Map(tasks.map((task: { taskID: number }) => [task.taskID, task]));

    // The flag goes by the start of the event, while `dueDate` shows its end.
    expect(byId.get(SEED_EVENT_IDS.overdueOffer)).toMatchObject({ isOverdue: true, dueDate: '2026-12-15T10:30:00', taskTypeID1: 4 });
    // Having no due date blanks `dueDate` alone; the event still has a start, which makes it
    // overdue.
    expect(byId.get(DASHBOARD_EVENT_IDS.undatedOverdueTask)).toMatchObject({ isOverdue: true, dueDate: '' });
    expect(byId.get(DASHBOARD_EVENT_IDS.overdueFollowUp)).toMatchObject({ isOverdue: true, taskTypeID1: 503, contactName: 'Николай Колев' });
    expect(byId.get(5011)).toMatchObject({ isOverdue: false, taskTypeID1: 401 });
    // Today's note, a meeting and a task done long ago are no open tasks.
    expect([5013, SEED_EVENT_IDS.todayViewing, 5003].filter((id) => byId.has(id))).toEqual([]);

    expect(stats.overdueTasks).toBe(tasks.filter((task: { isOverdue: boolean }) => task.isOverdue).length);
    expect(stats.overdueTasks).toBeGreaterThan(5);
    // Every listed task is either overdue or due today, so the two counts must add up to the
    // length of the list.
    expect(stats.todayTasks).toBe(tasks.length - stats.overdueTasks);
    // An exact number from the seed: adding or completing a follow-up there changes it.
    expect(stats.followUps).toBe(6);
    expect([8, 401, 403].every((type) => tasks.some((task: { taskTypeID1: number }) => task.taskTypeID1 === type))).toBe(true);
  });

  it('follows a completed task and a deleted meeting', async () => {
    const call = await signedIn();
    const before = (await overview(call)).stats;
    await call('mobile/event/complete', { taskID: 5012, completed: true });
    // Today lies inside the week window, so deleting one meeting of today lowers both meeting
    // counts.
    await call(`mobile/event/delete/${SEED_EVENT_IDS.todayViewing}`);

    expect((await overview(call)).stats).toMatchObject({
      todayTasks: before.todayTasks - 1,
      todayMeetings: before.todayMeetings - 1,
      weekMeetings: before.weekMeetings - 1,
    });
  });

  it("gives the pipeline of the agent's estates in euros, by status, and no hot inquiries", async () => {
    const { stats, pipeline, hotInquiries } = await overview(await signedIn());
    expect(hotInquiries).toEqual([]);
    expect(pipeline.totalEstateValue).toBeGreaterThan(0);
    expect(Number.isInteger(pipeline.totalEstateValue)).toBe(true);
    // The stage and the stat count the same estates by the same status, so they must agree.
    expect(pipeline.stages.find((stage: { statusID: number }) => stage.statusID === 1)).toEqual({
      statusID: 1,
      statusName: 'Активен',
      count: stats.activeEstates,
    });
    expect(pipeline.stages.every((stage: { count: number }) => stage.count > 0)).toBe(true);
  });

  it('gives each agent her own day: a meeting counts for its broker, not for those only invited to it', async () => {
    // Day offset 0 moves the event to today. The overview works from the data at each request, so
    // the change shows in both agents' replies.
    server.data.events.find((event) => event.id === SEED_EVENT_IDS.plotValuation)!.dayOffset = 0;
    const elena = await overview(await signedIn(ELENA.email));
    const maria = await overview(await signedIn());
    const ids = (meetings: { taskID: number }[]) => meetings.map((meeting) => meeting.taskID);

    expect(ids(elena.meetings)).toEqual([SEED_EVENT_IDS.plotValuation]);
    expect(elena.tasks).toEqual([]);
    expect(elena.stats).toMatchObject({ todayMeetings: 1, todayTasks: 0, overdueTasks: 0, followUps: 0 });
    expect(ids(maria.meetings)).not.toContain(SEED_EVENT_IDS.plotValuation);
  });

  it('fails while a test asks it to, and answers again after', async () => {
    const call = await signedIn();
    // The flag is looked up on each request, so the same session fails and then recovers.
    server.data.dashboardOverviewFails = true;
    expect((await call('mobile/dashboard/overview')).status).toBe(500);
    server.data.dashboardOverviewFails = false;
    expect((await call('mobile/dashboard/overview')).body).toMatchObject({ success: true });
  });
});
