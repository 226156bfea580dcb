/*
 * Carries out one tool call of the model: the call's name picks a handler, the handler gets its
 * arguments, and the outcome comes back as a result object. Two tables hold the handlers. Those in
 * the smaller one get the raw argument text and parse it themselves; the rest get an object parsed
 * here, together with the context built for this call. Handlers refuse by throwing, and the
 * message of what they throw becomes the text of a rejected result.
 */
import type { LiveToolResult } from '@/features/voice';

import type { LiveToolCall } from '../connection/events';
import { parseVoiceCreateDraftArgs, prepareVoiceCreateDraft } from '../drafts/create';
import { startVoiceCrmDraft } from '../drafts/crm';
import { prepareVoiceInquiryDraft } from '../drafts/inquiry';
import { applyVoiceFilters } from '../filters/apply';

import { parseDomain, parseObject, type ToolArgs } from './args';
import { liveToolContext, type LiveToolContext } from './context';
import {
  confirmCreateItem,
  controlPropertyGallery,
  controlPropertyMap,
  dialCurrentPhone,
  openListResult,
  parseCrmType,
  scrollList,
  scrollPropertyList,
  setCurrentPropertyFavorite,
  updateCrmDraft,
} from './controllers';
import { navigateToScreen, openPropertyByCode, openPropertyResult, openWebOfferById } from './navigation';
import { applyPropertySearch, parseSearchPropertiesArgs } from './search';

type Tool = (args: ToolArgs, context: LiveToolContext) => LiveToolResult | Promise<LiveToolResult>;

const TOOLS: Record<string, Tool> = {
  navigate_to_screen: navigateToScreen,
  control_property_map: controlPropertyMap,
  set_current_property_favorite: setCurrentPropertyFavorite,
  control_property_gallery: controlPropertyGallery,
  scroll_property_list: scrollPropertyList,
  open_property_result: openPropertyResult,
  open_list_result: openListResult,
  scroll_list: scrollList,
  open_property_by_code: openPropertyByCode,
  open_web_offer_by_id: openWebOfferById,
  dial_current_phone: dialCurrentPhone,
  // Both checks run before any filter work starts. `reset` has to be a real boolean, so a missing
  // flag or the text "true" is refused instead of being read as a choice.
  apply_voice_filters(args, context) {
    const domain = parseDomain(args.domain);
    if (typeof args.query !== 'string' || typeof args.reset !== 'boolean') throw new Error('Невалидна заявка за филтриране.');
    return applyVoiceFilters(domain, args.query, args.reset, context);
  },
  prepare_inquiry_draft(args, context) {
    if (typeof args.query !== 'string') throw new Error('Липсва описание на запитването.');
    return prepareVoiceInquiryDraft(args.query, context);
  },
  start_crm_draft: (args) => startVoiceCrmDraft(parseCrmType(args.item_type)),
  update_crm_draft: updateCrmDraft,
  confirm_create_item: confirmCreateItem,
};

/** The tools that read their arguments themselves. */
const OWN_PARSERS: Record<string, (argumentsText: string, context: LiveToolContext) => LiveToolResult | Promise<LiveToolResult>> = {
  prepare_create_item: (text) => prepareVoiceCreateDraft(parseVoiceCreateDraftArgs(text)),
  search_properties: (text, context) => applyPropertySearch(parseSearchPropertiesArgs(text), context),
};

function run(call: LiveToolCall, context: LiveToolContext): LiveToolResult | Promise<LiveToolResult> {
  // Only own keys count. A plain lookup of a name such as "toString" would find the function
  // inherited from Object.prototype and call it as a tool; this way it ends as an unsupported
  // action.
  const own = Object.hasOwn(OWN_PARSERS, call.name) ? OWN_PARSERS[call.name] : undefined;
  if (own) return own(call.arguments, context);
  const tool = Object.hasOwn(TOOLS, call.name) ? TOOLS[call.name] : undefined;
  if (!tool) throw new Error(`Неподдържано действие: ${call.name}`);
  return tool(parseObject(call.arguments), context);
}

/**
 * Runs one tool call of the model; every refusal or failure is answered, never thrown. `runGoesOn`
 * tells whether the live run that got the call still goes on.
 */
export async function executeLiveVoiceTool(call: LiveToolCall, runGoesOn?: () => boolean): Promise<LiveToolResult> {
  const context = liveToolContext(runGoesOn);
  try {
    // The `await` is needed: without it a promise that rejects later would leave this function
    // past the catch and reach the caller as a failure.
    return await run(call, context);
  } catch (error) {
    // An Error with an empty message, or a thrown value that is no Error, gets the general text,
    // so a rejected result has something to say.
    const message = error instanceof Error && error.message ? error.message : 'Действието не беше изпълнено.';
    return { status: 'rejected', error: message };
  }
}
