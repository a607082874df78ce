/*
 * Shows an edit sheet around a caller's body and settles once that sheet closes. The body is built
 * through VqStatefulBuilder, so the caller's `setState` redraws it, and it is wrapped in a VqForm
 * when a form key is given. A tap on save passes through a write latch, then validation, then the
 * saving dialog, where the form is saved, `onBeforeSave` may veto and `onSave` produces the
 * answer. The answer's `data` decides the end: a value closes the sheet with the whole wrapper,
 * anything else leaves it open, with a bar unless the save was vetoed.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsSolid, type VqIconData } from 'vqicons';
import { SingleResWrapper, VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { isDeclinedSave } from '../../../controller/forms/declined-save';
import { WriteLatch } from '../../../controller/WriteLatch';
import { VqFlushBar } from '../flushbar/VqFlushBar';
import type { FormKey } from '../forms/FormKey';
import { VqForm } from '../forms/VqForm';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import type { OverlayHandle, OverlayPromise } from '../overlay/overlay-store';
import { savingDialog } from '../progress/ProgressDialog';
import { frameMetrics, scaled } from '../scale/frame-metrics';
import { kitColors } from '../theme/kit-colors';
import { SheetDivider } from './SheetDivider';
import { bottomSheetBorderRadius, showVqModalBottomSheet } from './vq-bottomsheet';
import { VqStatefulBuilder, type SetState } from './VqStatefulBuilder';

/**
 * All of these may be left out; the sheet then closes by its close button and saves without a
 * preliminary question.
 */
export interface DataBottomSheetOptions {
  /** The close button's icon; the Material close icon by default. */
  closeIcon?: VqIconData;
  /** Translation key of the close button's tooltip. */
  closeIconTooltip?: string;
  /** Runs before `onSave`; false stops the save without a message. */
  onBeforeSave?: (() => Promise<boolean | null | undefined>) | null;
  /** Replaces closing by the close button; the sheet stays open unless it closes it. */
  onCloseIconTap?: ((setState: SetState, sheet: OverlayHandle<unknown>) => Promise<void> | void) | null;
}

type DataSheetProps<T> = {
  sheet: OverlayHandle<SingleResWrapper<T>>;
  title: string;
  /**
   * Called again on each rebuild, so it must read its values afresh from the caller's state and
   * not from copies taken earlier.
   */
  bodyBuilder: (setState: SetState, sheet: OverlayHandle<SingleResWrapper<T>>) => ReactNode;
  /**
   * Null for a body without a form: validation and the form's save are skipped and `onSave` runs
   * straight away.
   */
  formKey: FormKey | null;
  /**
   * Success is judged by the wrapper's `data` alone; an answer with null `data` keeps the sheet
   * open, whatever its other fields say.
   */
  onSave: () => Promise<SingleResWrapper<T>>;
  onFirstBuild?: ((setState: SetState) => void) | null;
  icon?: VqIconData | null;
  options: DataBottomSheetOptions;
};

/**
 * Holds the save state outside the builder: a change of the latch renders this component again,
 * which hands VqStatefulBuilder a new builder that sees the current `isSaving`.
 */
function DataSheet<T>({ sheet, title, bodyBuilder, formKey, onSave, onFirstBuild, icon, options }: DataSheetProps<T>) {
  const colors = kitColors(useTheme());
  // Kept in a ref so that one latch lasts as long as the sheet; a new latch per render would
  // forget the save that is running.
  const latch = useRef(new WriteLatch()).current;
  const isSaving = useController(latch).isBusy;

  const save = async () => {
    // Validation comes before the saving dialog, so an invalid form shows its field errors and the
    // warning without the dialog appearing. Neither `onBeforeSave` nor `onSave` is reached.
    if (formKey && !formKey.validate()) {
      void VqFlushBar.warning('str_pleaseCheckMandatoryFields');
      return;
    }
    // Stays an empty wrapper when the save throws, so the checks after the dialog then find no
    // data and take the error path.
    let result: SingleResWrapper<T> | null = new SingleResWrapper<T>(null);
    let goAhead = true;
    let thrown = '';
    await savingDialog(async () => {
      try {
        formKey?.save();
        // The form has already been saved at this point, so the caller's check can read the
        // fields' new values; a veto does not undo them. Null and undefined count as yes, and only
        // an explicit false stops the save.
        if (options.onBeforeSave) goAhead = (await options.onBeforeSave()) ?? true;
        if (goAhead) result = await onSave();
      } catch (e) {
        goAhead = true;
        // What a save threw is a developer's text: the log keeps it, the bar says something went wrong.
        console.log(`the sheet's save failed: ${String(e)}`);
        thrown = VqUtils.translate('str_somethingWentWrong');
      }
    });
    // A veto ends here: no bar, and the sheet stays open for another try.
    if (!goAhead) return;
    // The assignments happen inside the callback, where TypeScript does not follow them; the cast
    // brings back the declared type, null included.
    const saved = result as SingleResWrapper<T> | null;
    // Compared with null and not by truthiness, so a saved 0, false or empty text closes the sheet
    // as well.
    if (saved && saved.data != null) {
      sheet.close(saved);
      return;
    }
    // A bar that says what failed: the answer's error text, the thrown error's, or the general message.
    const message = [saved?.error, thrown].filter((text) => !!text).join('\n');
    // What the user chose not to send failed nothing.
    if (isDeclinedSave(saved) && !thrown) void VqFlushBar.info(message, { isMessageTranslated: true });
    else if (message) void VqFlushBar.error(message, { isMessageTranslated: true });
    else void VqFlushBar.error('str_somethingWentWrong');
  };

  // The height is capped at the screen's, and longer content scrolls together with the header. The
  // bottom padding is the larger of two values: with `scaled(32)` at 32, an extra navigation bar
  // height of 48 gives 48 and one of 0 gives 32. Taps are persisted as "handled" so that a press
  // on save works at once while the keyboard is up.
  return (
    <VqStatefulBuilder
      onFirstBuild={onFirstBuild}
      builder={(setState) => {
        const body = bodyBuilder(setState, sheet);
        return (
          <View
            style={{
              maxHeight: VqUtils.getPureScreenHeight(frameMetrics.screen),
              paddingHorizontal: scaled(16),
              paddingTop: scaled(12),
              paddingBottom: Math.max(VqUtils.getBottomNavBarExtraHeight(frameMetrics.screen), scaled(32)),
            }}
          >
            <ScrollView testID="bottomSheetScrollable" keyboardShouldPersistTaps="handled">
              <View style={styles.header}>
                <View style={styles.headerTitle}>
                  <VqIcon icon={icon ?? VqIconsSolid.filter} size={scaled(18)} color={colors.primary} />
                  <Text numberOfLines={1} style={[styles.title, { marginLeft: scaled(7), fontSize: scaled(16), color: colors.bodyText }]}>
                    {VqUtils.translate(title)}
                  </Text>
                </View>
                <VqIconButton
                  testID="Cancel"
                  tooltip={VqUtils.translate(options.closeIconTooltip ?? 'str_close')}
                  icon={() => <VqIcon icon={options.closeIcon ?? MaterialIcons.close} color="#F44336" />}
                  onPress={() => {
                    // The caller's handler gets `setState` too, so it can redraw the body, to show
                    // a question for instance, and close the sheet later through the handle.
                    if (options.onCloseIconTap) void options.onCloseIconTap(setState, sheet as OverlayHandle<unknown>);
                    else sheet.close();
                  }}
                />
                <VqIconButton
                  testID="saveButton"
                  tooltip={VqUtils.translate('str_save')}
                  icon={() => <VqIcon icon={MaterialIcons.check} color={isSaving ? colors.outline : '#4CAF50'} />}
                  disabled={isSaving}
                  onPress={() => void latch.run(save)}
                />
              </View>
              <View style={{ height: scaled(11) }} />
              <SheetDivider />
              <View style={{ height: scaled(16) }} />
              {formKey ? <VqForm formKey={formKey}>{body}</VqForm> : body}
            </ScrollView>
          </View>
        );
      }}
    />
  );
}

/**
 * An edit sheet around a caller's form: validates it, saves it inside the saving dialog and closes with the
 * saved result (null when closed otherwise). A failed save shows the error bar and keeps the sheet open.
 */
export function showDataBottomSheet<T>(
  title: string,
  bodyBuilder: (setState: SetState, sheet: OverlayHandle<SingleResWrapper<T>>) => ReactNode,
  formKey: FormKey | null,
  onSave: () => Promise<SingleResWrapper<T>>,
  onFirstBuild?: ((setState: SetState) => void) | null,
  icon?: VqIconData | null,
  options: DataBottomSheetOptions = {},
): OverlayPromise<SingleResWrapper<T>> {
  return showVqModalBottomSheet<SingleResWrapper<T>>({
    shape: bottomSheetBorderRadius(),
    isScrollControlled: true,
    testID: 'dataBottomSheet',
    builder: (sheet) => (
      <DataSheetBackground>
        <DataSheet sheet={sheet} title={title} bodyBuilder={bodyBuilder} formKey={formKey} onSave={onSave} onFirstBuild={onFirstBuild} icon={icon} options={options} />
      </DataSheetBackground>
    ),
  });
}

/**
 * A component of its own because the theme comes from a hook, which needs a component to run in.
 * White in the light theme, the scaffold colour otherwise.
 */
function DataSheetBackground({ children }: { children: ReactNode }) {
  const colors = kitColors(useTheme());
  return <View style={{ backgroundColor: colors.isLight ? '#FFFFFF' : colors.scaffold }}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontWeight: '600' },
});
