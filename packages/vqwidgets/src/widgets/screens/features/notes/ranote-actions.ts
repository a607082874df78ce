import {
  ParamBuilder,
  QueryBuilder,
  RanoteDataModel,
  RanoteService,
  ServiceConfig,
  TslineDataModel,
  TslineService,
  VqSharedPreference,
  VqUtils,
  type Ranote,
  type Tsline,
} from 'vqutils';
import { RanoteController } from '../../../../controller/features/RanoteController';
import { daysSince } from '../../../../controller/features/note-split';
import { VqNavigator } from '../../../../tools/navigation';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { pleaseWaitDialog } from '../../../utils/progress/ProgressDialog';

/** Days from the line's date to now; no line is none, an unreadable date counts as 0. */
function differenceInDays(line: Tsline | null, date: string | null | undefined): number | null {
  if (!line) return null;
  return daysSince(date) ?? 0;
}

const isAllowed = (days: number | null, limit: number) => {
  const d = days ?? 0;
  return d >= 0 && d <= limit;
};

/**
 * Asks the server for a reply to `ranote` and opens the reply in the note editor; `afterEdit` runs when the
 * editor is left, however. Without a reply the error bar shows why.
 */
export async function replyRanote(ranote: Ranote, afterEdit?: (() => unknown) | null): Promise<void> {
  let reply: Ranote | null = null;
  let error: string | null = null;
  await pleaseWaitDialog(async () => {
    const ids = await RanoteService.getInstance().reply(ranote.id);
    const first = ids.data?.[0];
    if (ids.data && ids.data.length > 0 && first !== null && first !== undefined) {
      const read = await RanoteService.getInstance().getViewByID(first);
      if (read.data) reply = read.data;
      else error = read.error ?? null;
    } else {
      error = ids.error ?? null;
    }
  });
  if (reply) {
    await VqNavigator.pushForResult('ranoteDataScreen', new RanoteDataModel({ ranote: reply, masterID: ranote.masterid, isCompact: false }));
    await afterEdit?.();
    return;
  }
  void VqFlushBar.error(error ?? VqUtils.translate('str_somethingWentWrong'), { isMessageTranslated: true });
}

/**
 * Opens the timesheet line of `ranote`: the linked one while it is within the day limit, or a new one made from
 * the note when the user's latest line is. A refusal or failure shows in a bar; nothing opens then.
 */
export async function toTrans(ranote: Ranote, isLinked: boolean, linkedTslineId: number | null | undefined, afterEdit?: (() => unknown) | null): Promise<void> {
  const controller = RanoteController.getInstance();
  const tsline = TslineService.getInstance();
  let result: Tsline | null = null;
  let error: string | null = null;
  let isWarning = true;

  const getTsLineView = async (id: unknown, checkUpDay: boolean, limit: number | null) => {
    const answer = await tsline.getViewByID(id);
    if (!answer.data) {
      error = answer.error ?? null;
      return;
    }
    result = answer.data;
    if (checkUpDay && limit !== null && !isAllowed(differenceInDays(answer.data, answer.data.transdate), limit)) {
      result = null;
      isWarning = false;
      error = VqUtils.translate('str_youCannotUpdateTslineTslineData', { args: [limit] });
    }
  };

  const insTsline = async () => {
    const answer = await RanoteService.getInstance().insTsline(ranote.id);
    if (answer.data) await getTsLineView(answer.data.res, false, null);
    else error = answer.error ?? null;
  };

  await pleaseWaitDialog(async () => {
    if (controller.tslineUpDay === null) await controller.loadTsLineUpDay();
    const limit = controller.tslineUpDay;
    if (isLinked) {
      await getTsLineView(linkedTslineId, true, limit);
    } else if (limit !== null) {
      const userId = await VqSharedPreference.getUserID();
      const latest = await tsline.getList(
        new ServiceConfig({
          queries: [QueryBuilder.equal('empid', userId)],
          params: [new ParamBuilder('sort', 'transdate-'), ParamBuilder.limitOne()],
        }),
      );
      const line = latest.data?.[0] ?? null;
      if (line && line.transdate !== null && line.transdate !== undefined) {
        if (isAllowed(differenceInDays(line, line.transdate), limit)) await insTsline();
        else {
          isWarning = false;
          error = VqUtils.translate('str_youCannotInsertTsLineTsLineData', { args: [limit] });
        }
      } else {
        await insTsline();
      }
    }
  });

  if (result) {
    await VqNavigator.pushForResult('tslineDataScreen', new TslineDataModel());
    await afterEdit?.();
    return;
  }
  // Set inside the dialog's callbacks, which the compiler does not follow.
  const failure = error as string | null;
  const message = failure && failure.trim() !== '' ? failure : VqUtils.translate('str_somethingWentWrong');
  if (isWarning) void VqFlushBar.warning(message, { isMessageTranslated: true });
  else void VqFlushBar.error(message, { isMessageTranslated: true });
}
