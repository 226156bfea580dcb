/*
 * Runs one named tool with JSON arguments and answers with a success flag, the call's id, a text
 * output and the structured result beside it. Lookups are answered from the search and figure
 * helpers; any other name must be a draft operation, which ends in a failure, a choice of contact
 * or a confirmation. A missing tool name is thrown as a bad request, while the other refusals made
 * here are ordinary answers that keep the call's id.
 */
import { randomUUID } from 'node:crypto';

import { bodyOf, isRecord, type Body, type Ctx } from '../../kit/body';
import { badRequest } from '../../kit/envelope';
import { signedInBrokerId } from '../../kit/session';

import { draftFromArgs, isOperation } from './drafts';
import { kpiOf, regionTable, teamTable } from './figures';
import { estateSearch, eventSearch } from './searches';

/**
 * The arguments arrive as JSON text, not as an object. Null stands for a non-string, for broken
 * JSON and for valid JSON that is no record, such as `5`.
 */
function parsedArgs(value: unknown): Body | null {
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The model speaks the message, so it goes without the marks of the written answer. */
const spoken = (message: string, count: number) => JSON.stringify({ message: message.replaceAll('**', ''), count });

/**
 * The reason travels in `output`, where the answer of a successful call would be, and `callId`
 * still ties it to its call.
 */
const failure = (callId: string, output: string) => ({ success: false, callId, output, relatedItems: [] });

/**
 * The table goes out twice: its summary and rows as text in `output`, and the whole of it in
 * `tableData`.
 */
const tableAnswer = (callId: string, tableData: { summary: string; rows: unknown[] }) => ({
  success: true,
  callId,
  output: JSON.stringify({ summary: tableData.summary, rows: tableData.rows }),
  tableData,
  relatedItems: [],
});

/**
 * One tool call of the voice model, or the continuation of a pick or a draft completed on the
 * screen: drafts come back for confirmation and are never written here.
 */
export function executeTool(ctx: Ctx): Body {
  const body = bodyOf(ctx);
  const toolName = typeof body.toolName === 'string' ? body.toolName.trim() : '';
  // A given id is returned exactly as sent, untrimmed, so that the caller can match it; a blank or
  // missing one is replaced by a generated id.
  const callId = typeof body.callId === 'string' && body.callId.trim() !== '' ? body.callId : `call_${randomUUID()}`;
  if (toolName === '') throw badRequest('Липсва име на инструмента.', 'VALIDATION_FAILED');
  const args = parsedArgs(body.arguments);
  if (!args) return failure(callId, 'Аргументите не са валиден JSON обект.');

  if (toolName === 'get_team_kpi_breakdown') {
    // `teamOfBrokerLID` wins when both ids are given. `Number` accepts "101" as 101, and a missing
    // id becomes NaN, which equals no broker and so ends as not found.
    const forTeam = args.teamOfBrokerLID !== undefined;
    const brokerLID = Number(forTeam ? args.teamOfBrokerLID : args.brokerLID);
    if (!ctx.data.brokers.some((broker) => broker.id === brokerLID)) return failure(callId, 'Служителят не е намерен.');
    return tableAnswer(callId, teamTable(ctx, brokerLID, forTeam));
  }
  // The search tools take the agent's question as she put it, as the typed chat does.
  const query = typeof args.query === 'string' ? args.query : '';
  if (toolName === 'search_estates') {
    const { message, relatedItems, searchFilterDebug } = estateSearch(ctx, query);
    // The count is the one the search reports; the events below are counted by the items returned.
    return { success: true, callId, output: spoken(message, searchFilterDebug.count), relatedItems, searchFilterDebug };
  }
  if (toolName === 'get_today_events') {
    const { message, relatedItems } = eventSearch(ctx, query);
    return { success: true, callId, output: spoken(message, relatedItems.length), relatedItems };
  }
  if (toolName === 'get_estates_by_region') return tableAnswer(callId, regionTable(ctx));
  if (toolName === 'get_kpi_performance') {
    const kpiPerformance = kpiOf(ctx);
    // A metric with 3 reached of 5 reads "3 от 5" after its name, and the metrics are joined by
    // commas into one sentence.
    const figures = kpiPerformance.metrics.map((metric) => `${metric.metric}: ${metric.actual} от ${metric.target}`).join(', ');
    return {
      success: true,
      callId,
      output: JSON.stringify({ message: `Целите за ${kpiPerformance.periodLabel}: ${figures}.` }),
      kpiPerformance,
      relatedItems: [],
    };
  }
  // Every lookup has returned by now, so an unknown name is turned down before it reaches the
  // draft code.
  if (!isOperation(toolName)) return failure(callId, `Непознат инструмент: ${toolName}.`);

  const result = draftFromArgs(ctx.data, signedInBrokerId(ctx), toolName, args);
  if (result.kind === 'failed') return failure(callId, result.message);
  // The call succeeds although no draft exists yet: the choice has to be made first, and the draft
  // is then asked for in a further call.
  if (result.kind === 'contactPick') {
    return { success: true, callId, output: 'Нужен е избор на контакт.', needsContactPick: true, contactPick: result.pick, relatedItems: [] };
  }
  // Success here means that a draft is ready, and the status in `output` tells the model not to
  // report it as done.
  return {
    success: true,
    callId,
    output: JSON.stringify({ status: 'awaiting_confirmation', message: 'Черновата е показана на екрана и очаква потвърждение.' }),
    needsConfirmation: true,
    confirmation: result.confirmation,
    relatedItems: [],
  };
}
