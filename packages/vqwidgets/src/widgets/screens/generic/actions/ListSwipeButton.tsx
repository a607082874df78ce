import { createContext, useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../../utils/text';
import { MaterialIcons, VqIconsRegular, VqIconsSolid, type VqIconData } from 'vqicons';
import { SingleResWrapper, VqUtils, type BaseModelSync, type BaseService, type JsonMap, type Pbook, type PbookService } from 'vqutils';
import { ENTRY_CHANGE_OUTCOME, failureText, isUnknownOutcome, resolveUnknownOutcome, type OutcomeUi } from '../../../../controller/forms/unknown-outcome';
import { VqNavigator } from '../../../../tools/navigation';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { buttonName } from '../../../utils/icons/button-name';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { savingDialog } from '../../../utils/progress/ProgressDialog';
import { scaled } from '../../../utils/scale/frame-metrics';
import { argb } from '../../../utils/theme/kit-colors';

/** What a swipe button knows of its row: a way to close the row's slide, and the words the row is known by. */
export interface SwipeRowContext {
  close(): void;
  title?: string | null;
}

/** Provided by the list row around its swipe buttons. */
export const SwipeRowContextValue = createContext<SwipeRowContext>({ close: () => undefined });

type ListSwipeButtonProps = {
  /** A translation key, or ready text with `isLabelTranslated`. */
  labelKey: string;
  icon: VqIconData;
  /** The background, as a CSS colour. */
  color: string;
  /** Given the row; without it the button does nothing. */
  onTap?: ((row: SwipeRowContext) => unknown) | null;
  isLabelTranslated?: boolean;
  /** Default `swipeButton-${labelKey}`. */
  testID?: string;
};

/** The label as the button shows it: translated unless ready, then upper case. */
export function swipeLabel(labelKey: string, isLabelTranslated = false): string {
  return VqUtils.translate(labelKey, { translated: isLabelTranslated, upperCase: true });
}

/**
 * One action revealed by swiping a list row. It is at least 72 wide (scaled) and widens to hold its whole label on
 * one line.
 *
 *   <ListSwipeButton labelKey="str_close" icon={MaterialIcons.close} color="#49777F" onTap={() => close(check)} />
 */
export function ListSwipeButton({ labelKey, icon, color, onTap = null, isLabelTranslated = false, testID }: ListSwipeButtonProps) {
  const row = useContext(SwipeRowContextValue);
  return (
    <Pressable
      testID={testID ?? `swipeButton-${labelKey}`}
      accessibilityRole="button"
      accessibilityLabel={buttonName(labelKey, row.title, { isActionTranslated: isLabelTranslated })}
      style={[styles.tile, { backgroundColor: color, minWidth: scaled(72), paddingHorizontal: scaled(8) }]}
      onPress={() => {
        if (onTap) void onTap(row);
        row.close();
      }}
    >
      <VqIcon icon={icon} size={scaled(20)} color="#FFFFFF" />
      <Text numberOfLines={1} style={[styles.label, { fontSize: scaled(11), marginTop: scaled(4) }]}>
        {swipeLabel(labelKey, isLabelTranslated)}
      </Text>
    </Pressable>
  );
}

/** The bars an outcome resolved after a lost answer is told with. */
export const BAR_UI: OutcomeUi = {
  warning: (message, translated = false) => VqFlushBar.warning(message, { isMessageTranslated: translated }),
  success: (message) => VqFlushBar.success(message, { isMessageTranslated: true }),
};

/**
 * Patches the record with `changes`, reads its view again and merges it in place; the done step gets the fresh
 * record. The outcome shows as the save bar; a failed patch or read leaves the record as it was. A patch whose
 * answer was lost is told by the row read again, which the record then shows as the server holds it.
 */
async function editListItem<T extends BaseModelSync>(
  service: BaseService<T>,
  record: T,
  changes: JsonMap,
  done?: ((fresh: T) => unknown) | null,
): Promise<SingleResWrapper<T>> {
  const gid = record.gid ?? '';
  const held = record.toJson();
  const changed = Object.keys(changes).filter((key) => JSON.stringify(held[key] ?? null) !== JSON.stringify(changes[key] ?? null));
  let answer = new SingleResWrapper<T>(null);
  let lost = false;
  await savingDialog(async () => {
    answer = await service.patchMap(gid, changes);
    lost = isUnknownOutcome(answer);
    if (answer.data || lost) answer = await service.getViewGet(gid);
  });
  const fresh = answer.data;
  if (fresh) {
    record.copyWith(fresh.toJson());
    void done?.(fresh);
  }
  if (lost) {
    const now = fresh?.toJson();
    const holds = now ? changed.every((key) => JSON.stringify(now[key] ?? null) === JSON.stringify(changes[key] ?? null)) : null;
    const verdict = await resolveUnknownOutcome(BAR_UI, async () => holds, ENTRY_CHANGE_OUTCOME);
    return verdict === true ? answer : new SingleResWrapper<T>(null, { failure: failureText(verdict, ENTRY_CHANGE_OUTCOME) });
  }
  const error = answer.error;
  void VqFlushBar.successErrorData(!!fresh, fresh ? null : (error ?? 'str_somethingWentWrong'), !fresh && error != null);
  return answer;
}

function flagButton<T extends BaseModelSync>(
  key: string,
  service: BaseService<T>,
  record: T,
  flag: boolean,
  done: ((fresh: T) => unknown) | null | undefined,
  look: { labelKey: string; icon: VqIconData; color: string },
) {
  const onTap = () => editListItem(service, record, { ...record.toJson(), [key]: !flag }, done);
  return <ListSwipeButton key={key} {...look} onTap={onTap} />;
}

ListSwipeButton.editListItem = editListItem;

ListSwipeButton.more = (callback: () => unknown) => (
  <ListSwipeButton key="more" labelKey="str_more" icon={MaterialIcons.keyboardControl} color={argb(0xff49777f)} onTap={() => callback()} />
);

ListSwipeButton.reply = (callback: (row: SwipeRowContext) => unknown) => (
  <ListSwipeButton key="reply" labelKey="str_reply" icon={MaterialIcons.reply} color={argb(0xffde6c74)} onTap={callback} />
);

ListSwipeButton.done = <T extends BaseModelSync>(service: BaseService<T>, record: T, isDone: boolean, done?: ((fresh: T) => unknown) | null) =>
  flagButton('isdone', service, record, isDone, done, {
    labelKey: isDone ? 'str_undone' : 'str_done',
    icon: isDone ? MaterialIcons.clear : VqIconsRegular.check,
    color: isDone ? argb(0xffed323b) : argb(0xff4bc58e),
  });

ListSwipeButton.private = <T extends BaseModelSync>(service: BaseService<T>, record: T, isPrivate: boolean, done?: ((fresh: T) => unknown) | null) =>
  flagButton('isprivate', service, record, isPrivate, done, {
    labelKey: isPrivate ? 'str_public' : 'str_private',
    icon: isPrivate ? VqIconsRegular.unlock : VqIconsSolid.lock,
    color: argb(0xff49777f),
  });

ListSwipeButton.fav = (service: PbookService, record: Pbook, isFav: boolean, done?: ((fresh: Pbook) => unknown) | null) =>
  flagButton('isfav', service, record, isFav, done, {
    labelKey: isFav ? 'str_unfavorite' : 'str_favorite',
    icon: isFav ? MaterialIcons.cancel : MaterialIcons.checkCircle,
    color: argb(0xfff9a642),
  });

/** Opens the edit screen and hands whatever it closes with (null without a save) to the return step. */
ListSwipeButton.edit = (routeName: string, argument: unknown, onReturn?: ((result: unknown) => unknown) | null) => (
  <ListSwipeButton
    key="edit"
    labelKey="str_edit"
    icon={VqIconsRegular.pencil}
    color={argb(0xff95a5cf)}
    onTap={async () => {
      const result = await VqNavigator.pushForResult(routeName, argument);
      await onReturn?.(result);
    }}
  />
);

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  label: { color: '#FFFFFF', fontWeight: '600' },
});
