import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { Appbar, Button, Dialog, List, Switch, Text, TextInput, ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';
import { MaterialIcons, VqIconsRegular, iconOfCodePoint } from 'vqicons';
import { VqSharedPreference, VqUtils } from 'vqutils';
import { VqFlushBar } from '../widgets/utils/flushbar/VqFlushBar';
import { VqIcon } from '../widgets/utils/icons';
import { showOverlay } from '../widgets/utils/overlay/overlay-store';
import { scaled } from '../widgets/utils/scale';
import { VqStatefulBuilder } from '../widgets/utils/sheets';
import { AppBarTheme } from '../widgets/utils/theme/AppBarTheme';
import { PreferenceCache, PreferenceCacheContext, usePreferenceWriter } from './preference-cache';

/** The theme with grey captions, so entry descriptions show grey. */
export function getPreferenceTheme(theme: MD3Theme): MD3Theme {
  return { ...theme, colors: { ...theme.colors, onSurfaceVariant: 'rgba(0,0,0,0.54)' } };
}

/** A page of entries, as a lazily built list. */
export function PreferencePage({ preferences }: { preferences: ReactNode[] }) {
  return (
    <FlatList
      testID="preferencesPage"
      data={preferences}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <>{item}</>}
    />
  );
}

/**
 * The leading icon slot of an entry: one width for every glyph, so the titles of a page start on one line
 * whatever the icon's own width.
 */
export function PreferenceLeading({ side, children }: { side: { style: object }; children: ReactNode }) {
  return <View style={[side.style, styles.leading, { width: scaled(24) }]}>{children}</View>;
}

/** A section title of a preference page. */
export function PreferenceTitle({ title }: { title: string }) {
  const theme = useTheme();
  return <List.Subheader style={{ color: theme.colors.primary }}>{VqUtils.translate(title)}</List.Subheader>;
}

type PreferencePageLinkProps = {
  title: string;
  page: ReactElement;
  leading: ReactNode;
  appBarLeading?: (close: () => void) => ReactNode;
  titleStyle?: TextStyle;
};

/**
 * An entry that opens its page full screen, under the preference theme: the page stands over the whole app, out
 * of the theme of the screen that holds the entry.
 */
export function PreferencePageLink({ title, page, leading, appBarLeading, titleStyle }: PreferencePageLinkProps) {
  const theme = useTheme();
  const open = () =>
    showOverlay<null>({
      kind: 'sheet',
      render: (handle) => (
        <ThemeProvider theme={getPreferenceTheme(theme)}>
          <View style={[StyleSheet.absoluteFill, styles.page]} testID="preferencesPageScreen">
            <AppBarTheme>
              <Appbar.Header>
                {appBarLeading?.(() => handle.close())}
                <Appbar.Content title={title} />
              </Appbar.Header>
            </AppBarTheme>
            {page}
          </View>
        </ThemeProvider>
      ),
    });
  return <List.Item testID="preferencesPageLink" accessibilityRole="button" title={title} titleStyle={titleStyle} left={(side) => <PreferenceLeading side={side}>{leading}</PreferenceLeading>} onPress={() => void open()} />;
}

type CustomSwitchPreferenceProps = {
  title: string;
  description?: string | null;
  preferenceKey: string;
  defaultValue: boolean;
  leading?: ReactNode;
};

function isStored(key: string): boolean {
  return VqSharedPreference.getBool(key, true) === VqSharedPreference.getBool(key, false);
}

/** An on/off switch bound to a flag of the store; a missing flag is written with its default at once. */
export function CustomSwitchPreference({ title, description = null, preferenceKey, defaultValue, leading = null }: CustomSwitchPreferenceProps) {
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!isStored(preferenceKey)) void VqSharedPreference.setBool(preferenceKey, defaultValue).then(() => setTick((t) => t + 1));
  }, [preferenceKey, defaultValue]);
  const value = VqSharedPreference.getBool(preferenceKey, defaultValue);
  const store = async (next: boolean) => {
    await VqSharedPreference.setBool(preferenceKey, next);
    setTick((t) => t + 1);
  };
  return (
    <List.Item
      testID={`customSwitchPreference-${preferenceKey}`}
      // The switch is the row's one control for the keyboard and a screen reader; the row takes a pointer's tap.
      tabIndex={-1}
      title={<Text testID="customSwitchPreference">{VqUtils.translate(title)}</Text>}
      description={description ? VqUtils.translate(description) : undefined}
      left={(side) => <PreferenceLeading side={side}>{leading}</PreferenceLeading>}
      right={() => (
        <Switch testID={`${preferenceKey}-switch`} accessibilityLabel={VqUtils.translate(title)} value={value} onValueChange={(next) => void store(next)} />
      )}
      onPress={() => void store(!value)}
    />
  );
}

type TextFieldPreferenceProps = { label: string; preferenceKey: string; defaultValue?: string | null };

/** An integer field bound to a key; inside a dialog it writes to the dialog's cache. */
export function TextFieldPreference({ label, preferenceKey, defaultValue = null }: TextFieldPreferenceProps) {
  const writer = usePreferenceWriter();
  const [text, setText] = useState(() => {
    if (writer.getInt(preferenceKey) === 0 && defaultValue !== null && /^-?\d+$/.test(defaultValue)) {
      writer.setInt(preferenceKey, Number.parseInt(defaultValue, 10));
    }
    return String(writer.getInt(preferenceKey));
  });
  return (
    <TextInput
      testID="TextFieldPref"
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      keyboardType="number-pad"
      value={text}
      onChangeText={(next) => {
        setText(next);
        // Text that is no whole number stores nothing: the stored value is kept.
        writer.setInt(preferenceKey, /^-?\d+$/.test(next.trim()) ? Number.parseInt(next.trim(), 10) : null);
      }}
    />
  );
}

type CustomPreferenceDialogProps = {
  title: string;
  preferences: ReactNode[];
  submitText: string;
  cancelText: string;
  onSubmit: (cache: PreferenceCache, close: () => void) => void | Promise<void>;
};

/** Opens a preference dialog whose writes stay in its cache until submitted; a tap outside dismisses it. */
export function showCustomPreferenceDialog({ title, preferences, submitText, cancelText, onSubmit }: CustomPreferenceDialogProps) {
  const cache = new PreferenceCache();
  return showOverlay<null>({
    kind: 'dialog',
    render: (handle) => (
      <PreferenceCacheContext.Provider value={cache}>
        <Dialog visible onDismiss={() => handle.close()} testID="customPreferenceDialog">
          <Dialog.Title>{title}</Dialog.Title>
          <Dialog.Content>
            <ScrollView>{preferences}</ScrollView>
          </Dialog.Content>
          <Dialog.Actions>
            <Button testID="cancelButton" onPress={() => handle.close()}>
              {cancelText}
            </Button>
            <Button testID="submitButton" onPress={() => void onSubmit(cache, () => handle.close())}>
              {submitText}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </PreferenceCacheContext.Provider>
    ),
  });
}

/**
 * An entry whose description is the stored integer; its dialog edits it. "Save" with a text that is no whole
 * number, or one below `minValue` (1 for a count), shows why in the warning bar, keeps the dialog open and stores
 * nothing.
 */
export function getIntDialogPref(
  titleKey: string,
  icon: ReactNode,
  preferenceKey: string,
  refresh: () => void,
  { defaultValue = 0, note = null, minValue = null }: { defaultValue?: number; note?: string | null; minValue?: number | null } = {},
): ReactElement {
  const title = VqUtils.translate(titleKey);
  const value = String(VqSharedPreference.getInt(preferenceKey, defaultValue));
  return (
    <List.Item
      testID={`intDialogPref-${preferenceKey}`}
      accessibilityRole="button"
      title={title}
      description={note ? `${value}\n${note}` : value}
      left={(side) => <PreferenceLeading side={side}>{icon}</PreferenceLeading>}
      onPress={() =>
        void showCustomPreferenceDialog({
          title,
          preferences: [<TextFieldPreference key={preferenceKey} label={title} preferenceKey={preferenceKey} defaultValue={String(defaultValue)} />],
          submitText: VqUtils.translate('str_save'),
          cancelText: VqUtils.translate('str_cancel'),
          onSubmit: async (cache, close) => {
            const count = cache.getInt(preferenceKey, Number.NaN);
            if (!Number.isInteger(count) || (minValue !== null && count < minValue)) {
              void VqFlushBar.warning(VqUtils.translate(minValue === null ? 'str_enterWholeNumber' : 'str_enterWholeNumberFrom', { args: [String(minValue)] }), { isMessageTranslated: true });
              return;
            }
            await cache.apply();
            refresh();
            close();
          },
        })
      }
    />
  );
}

const LOG_SWITCHES = [
  ['str_prefsLogErrors', 'logErrors', true, MaterialIcons.errorOutline],
  ['str_prefsLogInformations', 'logInfo', false, MaterialIcons.infoOutline],
  ['str_prefsLogStatistics', 'logStatistics', false, MaterialIcons.showChart],
] as const;

/** The log settings entry and its page. */
export function LogsPreference() {
  const icon = (data: Parameters<typeof VqIcon>[0]['icon'] | null) => (data ? <VqIcon icon={data} size={scaled(22)} /> : null);
  const page = (
    <PreferencePage
      preferences={[
        <PreferenceTitle key="title" title="str_prefsLog" />,
        ...LOG_SWITCHES.map(([title, key, fallback, glyph]) => (
          <CustomSwitchPreference key={key} title={title} preferenceKey={key} defaultValue={VqSharedPreference.getBool(key, fallback)} leading={icon(glyph)} />
        )),
        <VqStatefulBuilder
          key="maxLogCount"
          builder={(setState) => getIntDialogPref('str_prefsMaxLogCount', icon(MaterialIcons.countertops), 'maxLogCount', () => setState(), { defaultValue: 10, minValue: 1 })}
        />,
      ]}
    />
  );
  return (
    <PreferencePageLink
      title={VqUtils.translate('str_prefsLog')}
      leading={icon(iconOfCodePoint(0xf1ea, 'regular') ?? VqIconsRegular.newspaper)}
      appBarLeading={(close) => <Appbar.Action testID="closeLogs" accessibilityLabel={VqUtils.translate('str_close')} icon="close" onPress={close} />}
      page={page}
    />
  );
}

const styles = StyleSheet.create({
  leading: { justifyContent: 'center', alignItems: 'center' },
  page: { backgroundColor: '#FFFFFF' },
});

