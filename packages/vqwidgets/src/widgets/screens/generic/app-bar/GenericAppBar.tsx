import { useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/text';
import { useTheme } from 'react-native-paper';
import { MaterialIcons, VqIconsSolid } from 'vqicons';
import { VqUtils, type SingleResWrapper } from 'vqutils';
import { useController } from '../../../../controller/observable/useController';
import { WriteLatch } from '../../../../controller/WriteLatch';
import { VqNavigator } from '../../../../tools/navigation';
import { centerSubTitle, getAppBarLeadingIcon, subtitleColor } from '../../../utils/builders/app-bar';
import type { FormKey } from '../../../utils/forms/FormKey';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqIconButton } from '../../../utils/icons/VqIconButton';
import { buttonName } from '../../../utils/icons/button-name';
import { AppBarTheme } from '../../../utils/theme/AppBarTheme';
import { scaled } from '../../../utils/scale/frame-metrics';
import { showStandardBottomSheet, type SheetBuilder } from '../../../utils/sheets/standard-sheets';
import {
  _tableDocUrlMap,
  appBarSettings,
  onDocUrlIconPressed,
  runDataSave,
  showFilterListSheet,
  showRecentScreens,
} from './app-bar-actions';
import { addScreenToHistoryStack, recentScreens, screensHistoryStack } from './screen-history';

/** The kind of a generic screen's bar. */
export enum AppBarType {
  LIST = 'LIST',
  INFO = 'INFO',
  DATA = 'DATA',
}

type GenericAppBarProps = {
  /** A translation key, or ready text with `isTitleTranslated`. */
  title: string;
  isTitleTranslated?: boolean;
  /** The line under the title (list bars: the active filters). */
  subTitle?: string | null;
  /** Replaces the standard back or close button. */
  leading?: ReactNode | null;
  appBarType: AppBarType;
  /** Edit bars: the form the save validates. */
  formKey?: FormKey | null;
  /** Edit bars: the screen's save. */
  onSaveClicked?: (() => Promise<SingleResWrapper<any> | null | undefined>) | null;
  /** Edit bars: asked before the save; no answer counts as yes. */
  doOnBeforeSave?: (() => Promise<boolean | null | undefined> | boolean | null | undefined) | null;
  /** Edit bars: replaces closing the screen from the close button. */
  onLeadingIconTap?: (() => Promise<unknown> | unknown) | null;
  /** View bars: the edit button's action. */
  onEditPressed?: (() => unknown) | null;
  hideEditButton?: boolean;
  /** List bars: replaces the search and filter actions. */
  overrideActions?: readonly ReactNode[] | null;
  /** List bars: the search action. */
  searchWidget?: ReactNode | null;
  /** List bars: the body of the filter sheet; its presence adds the filter button. */
  filterWidget?: SheetBuilder<unknown> | null;
  /** Appended after the kind's own actions. */
  extraAppBarActions?: readonly ReactNode[] | null;
  /** Edit bars: the edited table, for the documentation button. */
  tableName?: string | null;
  /** Edit bars: the latch of the screen's writes; the bar keeps its own when none is given. */
  saveLatch?: WriteLatch | null;
  /** Edit bars: the save is not available yet (the record is not complete). */
  saveDisabled?: boolean;
};

type ActionIconProps = { testID: string; iconTestID?: string; icon: typeof MaterialIcons.edit; tooltip: string; onPress: () => void; disabled?: boolean };

function ActionIcon({ testID, iconTestID, icon, tooltip, onPress, disabled = false }: ActionIconProps) {
  const theme = useTheme();
  return (
    <VqIconButton
      testID={testID}
      tooltip={VqUtils.translate(tooltip)}
      onPress={onPress}
      disabled={disabled}
      icon={() => <VqIcon testID={iconTestID} icon={icon} size={scaled(18)} color={disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurface} />}
    />
  );
}

/** The edit bar's save: disabled while its save runs, so a second tap cannot save the record twice. */
function SaveAction({ props }: { props: GenericAppBarProps }) {
  const own = useRef<WriteLatch | null>(null);
  own.current ??= new WriteLatch();
  const latch = useController(props.saveLatch ?? own.current);
  // The latch lets go as the save ends; a screen whose record is saved slides away after that and saves nothing
  // more.
  const isSaved = useRef(false);
  const onSaveClicked = async () => {
    const answer = await props.onSaveClicked?.();
    if (answer?.data !== null && answer?.data !== undefined) isSaved.current = true;
    return answer;
  };
  const save = () => {
    if (isSaved.current) return;
    void latch.run(() => runDataSave({ formKey: props.formKey, doOnBeforeSave: props.doOnBeforeSave, onSaveClicked: props.onSaveClicked ? onSaveClicked : null }));
  };
  return <ActionIcon testID="saveButton" iconTestID="appBarCheckButton" icon={VqIconsSolid.check} tooltip="str_save" onPress={save} disabled={latch.isBusy || props.saveDisabled === true} />;
}

function buildActions(props: GenericAppBarProps): ReactNode[] {
  const { appBarType, extraAppBarActions } = props;
  const actions: ReactNode[] = [];
  if (appBarType === AppBarType.LIST) {
    if (props.overrideActions) actions.push(...props.overrideActions);
    else {
      if (props.searchWidget) actions.push(props.searchWidget);
      const filter = props.filterWidget;
      if (filter) {
        actions.push(
          <ActionIcon
            key="filter"
            testID="filterButton"
            iconTestID="filter"
            icon={VqIconsSolid.filter}
            tooltip="str_filter"
            onPress={() => void showStandardBottomSheet(filter, { isScrollControlled: true })}
          />,
        );
      }
    }
  } else {
    if (appBarType === AppBarType.DATA && props.tableName) {
      const table = props.tableName;
      actions.push(<ActionIcon key="docs" testID="docUrlButton" icon={VqIconsSolid.questionCircle} tooltip="str_userDocs" onPress={() => void onDocUrlIconPressed(table)} />);
    }
    if (appBarType === AppBarType.DATA) {
      actions.push(<SaveAction key="save" props={props} />);
    }
    if (appBarType === AppBarType.INFO && !props.hideEditButton) {
      actions.push(<ActionIcon key="edit" testID="editButton" icon={MaterialIcons.edit} tooltip="str_edit" onPress={() => void props.onEditPressed?.()} />);
    }
  }
  for (const action of extraAppBarActions ?? []) actions.push(action);
  return actions;
}

function leadingButton(props: GenericAppBarProps): ReactNode {
  if (props.leading) return props.leading;
  if (props.appBarType === AppBarType.DATA) {
    const onTap = props.onLeadingIconTap;
    return getAppBarLeadingIcon({
      icon: VqIconsSolid.times,
      tooltip: 'str_close',
      onPressed: () => (onTap ? void onTap() : VqNavigator.maybePop()),
    });
  }
  return getAppBarLeadingIcon({ tooltip: 'str_back' });
}

/**
 * The app bar of the generic list, view and edit screens.
 *
 *   {GenericAppBar.data({ title: 'str_contact', formKey, onSaveClicked: save, tableName: 'Pbook' })}
 */
export function GenericAppBar(props: GenericAppBarProps) {
  return (
    <AppBarTheme>
      <Bar {...props} />
    </AppBarTheme>
  );
}

/** The bar under the app bar's theme: its background is the surface that theme gives, its texts and icons stand on it. */
function Bar(props: GenericAppBarProps) {
  const theme = useTheme();
  const actions = buildActions(props);
  const centred = centerSubTitle(actions.length, Platform.OS);
  const shown = VqUtils.translate(props.title, { translated: props.isTitleTranslated ?? false });
  const subTitle = props.subTitle ?? '';
  return (
    <View testID="genericAppBar" style={[styles.bar, { backgroundColor: theme.colors.surface }]}>
      {leadingButton(props)}
      <View style={[styles.titleBlock, { alignItems: centred ? 'center' : 'flex-start' }]}>
        {wrapTitleWithClickListener(
          <Text testID="appbarKey" numberOfLines={1} style={[theme.fonts.titleLarge, { color: theme.colors.onSurface }]}>
            {shown}
          </Text>,
          shown,
        )}
        {subTitle !== '' ? (
          // Only a list's subtitle acts (it lists the list's filter); elsewhere it is a plain text.
          <Pressable
            accessibilityRole={props.appBarType === AppBarType.LIST ? 'button' : undefined}
            tabIndex={props.appBarType === AppBarType.LIST ? 0 : -1}
            onPress={() => (props.appBarType === AppBarType.LIST ? showFilterListSheet(subTitle) : undefined)}
          >
            <Text testID="subtitleAppBar" numberOfLines={1} style={[theme.fonts.bodyMedium, { color: subtitleColor() }]}>
              {subTitle}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The title with a tap that lists the recently opened screens (the shown title names this screen). While other
 * screens are recorded it is a button and a Tab stop, so a keyboard reaches the list too; while there are none it
 * is only the screen's heading, since a Tab stop that does nothing is a trap.
 */
export function wrapTitleWithClickListener(title: ReactElement, translatedTitle: string): ReactElement {
  const listsScreens = recentScreens(translatedTitle).length > 0;
  return (
    <Pressable
      testID="appBarTitle"
      accessibilityRole={listsScreens ? 'button' : 'header'}
      accessibilityLabel={listsScreens ? buttonName('str_showRecentScreens', translatedTitle) : undefined}
      tabIndex={listsScreens ? 0 : -1}
      onPress={() => showRecentScreens(translatedTitle)}
    >
      {title}
    </Pressable>
  );
}

GenericAppBar.list = (props: Omit<GenericAppBarProps, 'appBarType'>) => <GenericAppBar {...props} appBarType={AppBarType.LIST} />;
GenericAppBar.info = (props: Pick<GenericAppBarProps, 'title' | 'extraAppBarActions' | 'hideEditButton' | 'onEditPressed'>) => (
  <GenericAppBar {...props} appBarType={AppBarType.INFO} />
);
GenericAppBar.data = (
  props: Pick<GenericAppBarProps, 'title' | 'formKey' | 'onSaveClicked' | 'doOnBeforeSave' | 'onLeadingIconTap' | 'tableName' | 'saveLatch' | 'saveDisabled'>,
) => <GenericAppBar {...props} appBarType={AppBarType.DATA} />;
GenericAppBar.preferredHeight = 56;
GenericAppBar.centerSubTitle = centerSubTitle;
GenericAppBar.addScreenToHistoryStack = addScreenToHistoryStack;
GenericAppBar.screensHistoryStack = screensHistoryStack;
GenericAppBar._tableDocUrlMap = _tableDocUrlMap;
GenericAppBar.onSubtitleTap = showFilterListSheet;
GenericAppBar.onDocUrlIconPressed = onDocUrlIconPressed;
/** `GenericAppBar.settings.mainScreenRouteName = 'HomeScreen'` at start-up. */
GenericAppBar.settings = appBarSettings;

export type { GenericAppBarProps };

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', width: '100%' },
  titleBlock: { flex: 1, justifyContent: 'center', overflow: 'hidden' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
