import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/text';
import { Dialog, TouchableRipple } from 'react-native-paper';
import {
  ApitableService,
  QueryBuilder,
  ServiceConfig,
  SingleResWrapper,
  VqUtils,
} from 'vqutils';
import { isDeclinedSave } from '../../../../controller/forms/declined-save';
import { VqNavigator } from '../../../../tools/navigation';
import { DialogButton } from '../../../utils/dialogs/DialogButton';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import type { FormKey } from '../../../utils/forms/FormKey';
import { showOverlay } from '../../../utils/overlay/overlay-store';
import { pleaseWaitDialog, savingDialog } from '../../../utils/progress/ProgressDialog';
import { frameMetrics, scaled } from '../../../utils/scale/frame-metrics';
import { showStandardBottomSheet } from '../../../utils/sheets/standard-sheets';
import { GenericWebViewScreen, webViewAddress } from '../../frame/GenericWebViewScreen';
import { collectSavePartFailures } from './save-parts';
import { recentScreenLabel, recentScreens } from './screen-history';
import { registerLoginReset } from '../../../../controller/frame/login-teardown';

/** The route of the application's main screen; the application's entry sets it before the root view starts. */
export const appBarSettings = { mainScreenRouteName: null as string | null };

/** Documentation address and subtitle per table, asked of the catalogue at most once per process. */
export const _tableDocUrlMap = new Map<string, [string, string]>();

export interface DataSaveOptions {
  formKey?: FormKey | null;
  doOnBeforeSave?: (() => Promise<boolean | null | undefined> | boolean | null | undefined) | null;
  onSaveClicked?: (() => Promise<SingleResWrapper<unknown> | null | undefined>) | null;
}

/**
 * The edit bar's save: validate, then inside the saving dialog the before-save step and the save. A saved
 * record closes the screen with its answer; the outcome shows as the save bar. Gives the answer.
 */
export async function runDataSave({ formKey, doOnBeforeSave, onSaveClicked }: DataSaveOptions): Promise<SingleResWrapper<unknown> | null> {
  // A field whose lookup is still on its way is judged on its answer, not on what it had before.
  await formKey?.settle();
  if (formKey && !formKey.validate()) {
    void VqFlushBar.warning('str_pleaseCheckMandatoryFields');
    return null;
  }
  let wrapper: SingleResWrapper<unknown> = new SingleResWrapper<unknown>(null);
  let caught: string | null = null;
  let goAhead: boolean | null = null;
  let partFailures: string[] = [];
  await savingDialog(async () => {
    try {
      goAhead = (await doOnBeforeSave?.()) ?? true;
      if (goAhead) {
        const run = await collectSavePartFailures(async () => (await onSaveClicked?.()) ?? wrapper);
        wrapper = run.result;
        partFailures = run.failures;
      }
    } catch (error) {
      // What a save threw is a developer's text: the log keeps it, the bar says something went wrong.
      console.log(`the save failed: ${String(error)}`);
      caught = VqUtils.translate('str_somethingWentWrong');
      goAhead = true;
    }
  });
  if (!goAhead) return null;
  const hasData = wrapper.data !== null && wrapper.data !== undefined;
  if (hasData) VqNavigator.maybePop(wrapper);
  const message = [wrapper.error, caught, ...(hasData ? partFailures : [])].filter((text): text is string => !!text).join('\n');
  // What the user chose not to send failed nothing.
  if (isDeclinedSave(wrapper) && caught === null) void VqFlushBar.info(message, { isMessageTranslated: true });
  // A record saved with a part that failed is not reported as saved.
  else void VqFlushBar.successErrorData(hasData && partFailures.length === 0, message || null, message !== '');
  return wrapper;
}

/** The subtitle's parts, one per line (split at "|" and ","). */
export function subtitleLines(subTitle: string | null | undefined): string {
  return (subTitle ?? '').split(/[|,]/).join('\n');
}

/** The filter list sheet of a list bar's subtitle. */
export function showFilterListSheet(subTitle: string | null | undefined): void {
  const text = subtitleLines(subTitle);
  if (text.trim() === '') return;
  void showStandardBottomSheet(() => (
    <View testID="filterListSheet">
      <Text style={styles.heading}>{VqUtils.translate('str_filterList')}</Text>
      <Text testID="filterListSheet-text">{text}</Text>
    </View>
  ));
}

/** The documentation address and subtitle of `tableName`: the catalogue's entry, else the default page. */
export async function tableDocumentation(tableName: string): Promise<[string, string]> {
  const known = _tableDocUrlMap.get(tableName);
  if (known) return known;
  let url: string | null = null;
  let subtitle: string | null = null;
  await pleaseWaitDialog(async () => {
    const answer = await ApitableService.getInstance().getList(ServiceConfig.query(QueryBuilder.match(tableName.toUpperCase())));
    const first = answer.data?.[0];
    if (first) {
      url = first.docurl ?? null;
      subtitle = first.description ?? null;
    }
  });
  const pair: [string, string] = [webViewAddress(url), subtitle ?? ''];
  _tableDocUrlMap.set(tableName, pair);
  return pair;
}

export async function onDocUrlIconPressed(tableName: string): Promise<void> {
  const [url, subTitle] = await tableDocumentation(tableName);
  const title = `${VqUtils.translate('str_userDocs')} | ${tableName.toUpperCase()}`;
  await GenericWebViewScreen.openWebViewScreen(title, url, { isTitleTranslated: true, subTitle });
}

/** The recent-screens dialog of a title tap; nothing opens when no other screen was recorded. */
export function showRecentScreens(currentTitle: string): void {
  const entries = recentScreens(currentTitle);
  if (entries.length === 0) return;
  const main = appBarSettings.mainScreenRouteName;
  const offerHome = !!main && VqNavigator.currentRouteName() !== main;
  void showOverlay<null>({
    kind: 'dialog',
    render: (handle) => (
      <Dialog visible onDismiss={() => handle.close()} style={{ minWidth: frameMetrics.width * 0.9 }} testID="recentScreensDialog">
        <Dialog.Title>{VqUtils.translate('str_recentScreens')}</Dialog.Title>
        <Dialog.Content>
          <ScrollView style={{ maxHeight: frameMetrics.height * 0.4 }} persistentScrollbar>
            {entries.map(([title, entry], index) => (
              <TouchableRipple
                key={title}
                testID={`recentScreen-${index}`}
                accessibilityRole="button"
                onPress={() => {
                  handle.close();
                  VqNavigator.push(entry.routeName, entry.argument);
                }}
              >
                <Text numberOfLines={1} ellipsizeMode="tail" style={{ paddingVertical: scaled(8) }}>
                  {recentScreenLabel(title, entry.kind)}
                </Text>
              </TouchableRipple>
            ))}
          </ScrollView>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton testID="recentScreensCancel" text="str_cancel" isNegative onPressed={() => handle.close()} />
          {offerHome ? (
            <DialogButton
              testID="recentScreensHome"
              text="str_home"
              isNegative={false}
              onPressed={() => {
                handle.close();
                VqNavigator.pushAndRemoveAll(main!);
              }}
            />
          ) : null}
        </Dialog.Actions>
      </Dialog>
    ),
  });
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 8 },
});

// The documentation addresses are the previous server's.
registerLoginReset(() => _tableDocUrlMap.clear());
