/*
 * Lets a user pick one of the known servers or describe a custom one, and stores the choice. One
 * mutable state object lives as long as the sheet is open: the dropdown and the text fields change
 * it inside a refresh call, which redraws the sheet from it. Picking a server splits its address
 * into fields, and each edit of an address field joins them again into the previewed address. On
 * save, a custom server must pass the mandatory and format checks first; then the state stores the
 * list, ends the session if the address differs, and writes the new address.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';
import { MaterialIcons } from 'vqicons';
import { SingleResWrapper, VqSharedPreference, VqUtils } from 'vqutils';
import { CommonLoginController } from '../controller/frame/CommonLoginController';
import { tearDownLogin } from '../controller/frame/login-teardown';
import { CustomDropdownMenu } from '../widgets/utils/dropdown';
import { VqFlushBar } from '../widgets/utils/flushbar/VqFlushBar';
import { scaled } from '../widgets/utils/scale';
import { showDataBottomSheet, type SetState } from '../widgets/utils/sheets';
import {
  CUSTOM_DOMAIN_LABEL,
  appendCustomDomainEntry,
  buildFinalUrl,
  buildServerMap,
  domainFault,
  invertServerMap,
  isStandard,
  parseAddress,
  portFault,
} from './sync-urls';

/** The working state of one opening of the server sheet. */
export class ServerSheetState {
  /**
   * Label to address. The custom entry has no address of its own, so its value is null.
   */
  servers: Map<string, string | null>;
  /**
   * The same list turned round, address to label, for the dropdown. As a map it holds one label
   * per address, and the null key stands for the custom entry.
   */
  choices: Map<string | null, string>;
  selectedLabel: string | null;
  /**
   * The address as it was picked. Edits of the fields leave it alone, and a standard server is
   * saved from it rather than from the joined fields.
   */
  workingAddress: string | null = null;
  isCustom = false;
  scheme = 'https';
  finalUrl: string | null = null;
  label = '';
  port = '';
  domain = '';
  path = '';
  /** The messages of the custom domain and port that the last save refused, each naming its field. */
  domainError: string | null = null;
  portError: string | null = null;

  /**
   * Reads the saved list and the domain code once, so both must be in place before construction.
   * Only the label gets selected here; the fields and finalUrl keep their defaults until
   * onUrlChanged runs with that label and address.
   */
  constructor(readonly currentAddress: string) {
    this.servers = buildServerMap(VqSharedPreference.getString('SyncPrefUrls'), currentAddress, CommonLoginController.getInstance().domainCode);
    this.choices = invertServerMap(this.servers);
    this.selectedLabel = this.choices.get(currentAddress) ?? null;
  }

  onUrlChanged(label: string | null, address: string | null): void {
    this.isCustom = !isStandard(label, address);
    this.selectedLabel = label;
    this.workingAddress = address;
    const parts = parseAddress(address);
    const isCustomEntry = label === CUSTOM_DOMAIN_LABEL;
    // The custom entry's own label is a translation key, so the field starts empty and the user
    // has to name the server.
    this.label = isCustomEntry ? '' : (label ?? '');
    this.scheme = parts?.scheme ?? (isCustomEntry ? 'https' : '');
    this.domain = parts?.domain ?? '';
    this.port = parts?.port ?? '';
    // The default path fills in only when no address could be parsed, as with the custom entry's
    // null; a parsed address keeps its own path.
    this.path = parts ? parts.path : '/zelto/';
    // Messages of the previous entry would otherwise stand beside the fields of the new one.
    this.domainError = this.portError = null;
    this.buildFinalUrl();
  }

  /** Checks the custom domain and port before a save; true when both can make a server's address. */
  checkFields(): boolean {
    // Translates twice: the field's name first, then the message that takes this name as its
    // argument.
    const named = (fault: string | null, label: string) => (fault ? VqUtils.translate(fault, { args: [VqUtils.translate(label)] }) : null);
    // Both checks run before the result is formed, so two bad fields show their messages together.
    this.domainError = named(domainFault(this.domain), 'str_domain');
    this.portError = named(portFault(this.port), 'str_port');
    return this.domainError === null && this.portError === null;
  }

  buildFinalUrl(): void {
    // Gives null while the domain is empty, and leaves out a port that is not a whole number. A
    // preview can therefore look fine while checkFields still refuses the port.
    this.finalUrl = buildFinalUrl({ scheme: this.scheme, domain: this.domain, port: this.port, path: this.path });
  }

  /** Stores the chosen or edited server; true when the server address changed. */
  async save(): Promise<boolean> {
    if (this.isCustom) {
      this.servers.set(this.label, this.finalUrl);
      // An edited entry replaces the one it came from: renaming Mine to Ours removes Mine. With an
      // unchanged label the delete also removes the entry just written, which is why it is set a
      // second time.
      if (this.selectedLabel !== CUSTOM_DOMAIN_LABEL && this.selectedLabel !== null) {
        this.servers.delete(this.selectedLabel);
        this.servers.set(this.label, this.finalUrl);
      }
      // The edited entry may now stand after the custom one, and this puts the custom one last
      // again.
      appendCustomDomainEntry(this.servers);
      // A Map would serialise to an empty object, so it becomes a plain object first.
      await VqSharedPreference.setString('SyncPrefUrls', JSON.stringify(Object.fromEntries(this.servers)));
      // finalUrl is left out of this clearing because the steps below still compare and store it.
      this.label = this.port = this.domain = this.path = '';
    } else {
      this.finalUrl = this.workingAddress;
    }
    // No address at all stores nothing, so it changes nothing either.
    const changed = !!this.finalUrl && this.finalUrl !== VqSharedPreference.getString('sync_url_pref');
    // The session ends before the address changes, so no request of it goes to the new server.
    if (changed) await tearDownLogin();
    // Must follow the comparison above: once the address is written, old and new would look equal
    // and no change would be reported.
    if (this.finalUrl) await VqSharedPreference.setSyncUrl(this.finalUrl);
    if (changed) {
      CommonLoginController.getInstance().rememberMe = false;
      await VqSharedPreference.setBool('rememberMe', false);
    }
    return changed;
  }
}

/**
 * The map is keyed by address, so onChanged hands over the address first and the label second, the
 * reverse of onUrlChanged.
 */
function DomainDropdown({ state, refresh }: { state: ServerSheetState; refresh: SetState }) {
  return (
    <CustomDropdownMenu<string | null>
      value={state.selectedLabel}
      fieldKey="domainDropdown"
      label="str_domain"
      map={state.choices}
      onDisplayValue={(entry) => (entry.value === CUSTOM_DOMAIN_LABEL ? VqUtils.translate(CUSTOM_DOMAIN_LABEL) : entry.value)}
      onChanged={(address, label) => refresh(() => state.onUrlChanged(label, address))}
    />
  );
}

function CustomPanel({ state, refresh }: { state: ServerSheetState; refresh: SetState }) {
  // For edits that are part of the address: the preview is rebuilt in the same refresh. The label
  // field calls refresh directly, since a name does not alter the address.
  const change = (apply: () => void) => refresh(() => {
    apply();
    state.buildFinalUrl();
  });
  return (
    <View testID="customPanel" style={{ gap: scaled(8) }}>
      <View style={styles.row}>
        <TextInput testID="label" mode="outlined" style={{ flex: 2 }} label={`${VqUtils.translate('str_label')} *`} accessibilityLabel={VqUtils.translate('str_label')} value={state.label} onChangeText={(t) => refresh(() => (state.label = t))} />
        <TextInput
          testID="port"
          mode="outlined"
          style={{ flex: 1 }}
          label={VqUtils.translate('str_port')}
          accessibilityLabel={VqUtils.translate('str_port')}
          keyboardType="number-pad"
          error={state.portError !== null}
          value={state.port}
          onChangeText={(t) =>
            change(() => {
              state.port = t;
              // Typing removes only this field's message; the new text is not checked until the
              // next save.
              state.portError = null;
            })
          }
        />
      </View>
      <FieldError testID="port-error" text={state.portError} />
      <Text>{VqUtils.translate('str_protocol')}</Text>
      <View style={styles.row} role="radiogroup" aria-label={VqUtils.translate('str_protocol')}>
        {['http', 'https'].map((scheme) => (
          <SchemeChoice key={scheme} scheme={scheme} isChosen={state.scheme === scheme} onChoose={() => change(() => (state.scheme = scheme))} />
        ))}
      </View>
      <View style={styles.row}>
        <TextInput
          testID="domainLabel"
          mode="outlined"
          style={{ flex: 2 }}
          label={`${VqUtils.translate('str_domain')} *`}
          accessibilityLabel={VqUtils.translate('str_domain')}
          error={state.domainError !== null}
          value={state.domain}
          onChangeText={(t) =>
            change(() => {
              state.domain = t;
              state.domainError = null;
            })
          }
        />
        <TextInput testID="path" mode="outlined" style={{ flex: 1 }} label={VqUtils.translate('str_path')} accessibilityLabel={VqUtils.translate('str_path')} value={state.path} onChangeText={(t) => change(() => (state.path = t))} />
      </View>
      <FieldError testID="domainLabel-error" text={state.domainError} />
      <Text>{VqUtils.translate('str_previewUrl')}</Text>
      <Text testID="previewUrl">{state.finalUrl ?? ''}</Text>
    </View>
  );
}

function FieldError({ testID, text }: { testID: string; text: string | null }) {
  return text ? (
    <HelperText testID={testID} type="error">
      {text}
    </HelperText>
  ) : null;
}

/**
 * One protocol choice: the circle and its word are one radio button, so a screen reader and the Tab key meet one
 * named control each.
 */
function SchemeChoice({ scheme, isChosen, onChoose }: { scheme: string; isChosen: boolean; onChoose: () => void }) {
  const theme = useTheme();
  return (
    <TouchableRipple testID={`scheme-${scheme}`} role="radio" aria-checked={isChosen} aria-label={scheme} onPress={onChoose}>
      <View style={[styles.row, styles.choice]}>
        <Text variant="bodyLarge">{scheme}</Text>
        <Icon source={isChosen ? 'radiobox-marked' : 'radiobox-blank'} size={24} color={isChosen ? theme.colors.primary : theme.colors.onSurfaceVariant} />
      </View>
    </TouchableRipple>
  );
}

/** Opens the server sheet; settles with whether the server address changed (false when dismissed). */
export async function showServerSheet(): Promise<boolean> {
  // Created once, outside the builder, so that redraws keep the typed values.
  const state = new ServerSheetState(VqSharedPreference.getString('sync_url_pref'));
  // The save's check runs outside a build: it redraws the sheet through the latest build's refresh.
  let redraw: SetState | null = null;
  const result = await showDataBottomSheet<boolean>(
    'str_syncPreferences',
    (setState) => {
      redraw = setState;
      return (
        <View style={{ gap: scaled(8) }}>
          <DomainDropdown state={state} refresh={setState} />
          {state.isCustom ? <CustomPanel state={state} refresh={setState} /> : null}
        </View>
      );
    },
    null,
    async () => {
      const answer = new SingleResWrapper<boolean>(null);
      // Success means that the save ran; whether the address changed is told by data alone.
      answer.isSuccess = true;
      answer.data = await state.save();
      return answer;
    },
    (setState) => setState(() => state.onUrlChanged(state.selectedLabel, state.currentAddress)),
    MaterialIcons.sync,
    {
      closeIcon: MaterialIcons.replay,
      closeIconTooltip: 'str_reset',
      // Loads the TR entry into the fields; nothing is stored until the user saves.
      onCloseIconTap: (setState) => setState(() => state.onUrlChanged('TR', state.servers.get('TR') ?? null)),
      onBeforeSave: async () => {
        if (state.isCustom && (!state.label || !state.domain)) {
          void VqFlushBar.warning('str_pleaseCheckMandatoryFields');
          return false;
        }
        // A server the app could not reach would leave every sign-in failing after the restart: nothing is stored.
        if (state.isCustom && !state.checkFields()) {
          // checkFields changed the messages outside any refresh, so the sheet would not show them
          // without this call.
          redraw?.();
          const messages = [state.domainError, state.portError].filter((text) => text !== null).join('\n');
          void VqFlushBar.warning(messages, { isMessageTranslated: true });
          return false;
        }
        return true;
      },
    },
  );
  // A save that left the address as it was also gives false, so true means a new server is stored.
  return result?.data === true;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  choice: { paddingVertical: 8, paddingHorizontal: 16 },
});
