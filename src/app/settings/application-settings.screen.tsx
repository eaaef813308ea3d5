/*
 * Shows the application settings and turns taps into calls on the app state controller.
 * ApplicationSettingsScreen chooses the body from the current state: the content when fetched, a
 * retry view when failed, and the skeleton otherwise. SettingsScreen draws the theme, the push
 * switch and the account from that state, so a change becomes visible when the controller
 * publishes a new state, not at the tap. The account values are the exception, being copied once
 * on mount. Logout and the deletion request also reach the auth controller, the navigator, the
 * modal service and the toasts.
 */
import { ButtonBase, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { materialIcons } from '@/app/home/home-icons';
import { useAppNavigator } from '@/app/router/navigator-context';
import { SettingsState, type LoadedSettings } from '@/app/root/app-state.controller';
import { appStateControllerProvider } from '@/app/root/app-state.provider';
import { authStateControllerProvider } from '@/session/auth-state.controller';
import { type VelqaUser } from '@/session/user.records';
import { reportUncaught } from '@/shared/errors/report-uncaught';
import { modalServiceProvider } from '@/shared/modal/modal-service';
import { showErrorToast, showSuccessToast } from '@/shared/modal/toasts';
import { genericErrorText } from '@/shared/texts/app-friendly-error-messages';
import { type AppThemeMode } from '@/shared/theme/app-theme-mode';
import { useContainer, useHolderState, useProvider } from '@/shared/state/react-bindings';
import { AppAlertDialog, DialogAction } from '@/shared/ui/app-alert-dialog';
import { BackAppBar } from '@/shared/ui/back-app-bar';
import { ErrorStateView } from '@/shared/ui/error-state-view';
import { LottieAsset } from '@/shared/ui/lottie-asset';
import { PathIcon } from '@/shared/ui/path-icon';
import { slideUpFadeIn, staggeredListChildren } from '@/shared/ui/staggered-list';
import { useScaling } from '@/shared/ui/use-scaling';
import { SettingsActionRow, SettingsLoadingSkeleton, SettingsSectionCard } from './settings-elements';
import { type SettingsScreenResult } from './settings-screen-result';
import { ActivistTextField } from '@/session/partner-login/activist-text-field';

export const deletionRequestedText = 'Your request submitted!';

/** The settings route's page: "Application Settings" over the app state. */
export function ApplicationSettingsScreen() {
  const theme = useTheme();
  // The state decides what is drawn, while the controller below is used for calls such as the
  // retry.
  const state = useHolderState(appStateControllerProvider);
  const controller = useProvider(appStateControllerProvider);
  let body: ReactNode;
  // SettingsScreen is mounted just while the state is fetched. If the state leaves fetched and
  // returns, React mounts it anew and the account values are copied again from the state of that
  // moment.
  if (SettingsState.is(state, 'fetched')) body = <SettingsScreen settings={state} />;
  else if (SettingsState.is(state, 'failed')) body = <ErrorStateView onRetry={() => void controller.load()} />;
  else body = <SettingsLoadingSkeleton />;
  return (
    <main data-testid="settings-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: theme.palette.background.default }}>
      <BackAppBar title="Application Settings" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </main>
  );
}

/**
 * Names the four state fields the content reads, so it can be rendered from any object that has
 * them, without a whole loaded state.
 */
type SettingsScreenProps = { settings: Pick<LoadedSettings, 'whiteLabelAppThemeMode' | 'isPushNotificationsEnabled' | 'isLogoutNeeded' | 'velqaUser'> };

/** The content: appearance, notifications and, for a signed-in user, the account. */
export function SettingsScreen({ settings }: SettingsScreenProps) {
  // isLogoutNeeded alone decides whether the account section is drawn; the presence of velqaUser
  // is not consulted.
  const { whiteLabelAppThemeMode: mode, isPushNotificationsEnabled, isLogoutNeeded } = settings;
  const theme = useTheme();
  const { h } = useScaling();
  const controller = useProvider(appStateControllerProvider);
  const container = useContainer();
  const navigator = useAppNavigator();
  // The account values as they were when the page opened; later states do not refill them.
  const [account] = useState(() => accountValues(settings.velqaUser as VelqaUser | undefined));
  const accent = theme.appColorScheme.schemeBrand;

  // The switch is controlled by isPushNotificationsEnabled, so it does not move by itself on a
  // tap. When the controller resolves to false the change was not applied: the switch keeps
  // showing the state's value and the toast tells the user why nothing moved.
  const flipPush = (enabled: boolean) => {
    void controller.setPushNotificationsEnabled(enabled).then((applied) => {
      if (!applied) void showErrorToast(genericErrorText);
    });
  };
  // Closes the page with the logout result, which the opener of the route can tell from a plain
  // back.
  const logout = async () => {
    // Awaited so that the session has ended before the page closes. If logout rejects, the pop
    // below is skipped, the page stays open and the tap handler passes the error to
    // reportUncaught.
    await container.read(authStateControllerProvider).logout();
    // satisfies checks the literal against the result type at compile time, so renaming the enum
    // value breaks the build here instead of sending an unknown result.
    navigator.pop('logout' satisfies SettingsScreenResult);
  };
  // showAlert hands the builder a close function, and each action calls it itself. Cancel does
  // nothing more, so no request is sent.
  const askDeletion = () =>
    container.read(modalServiceProvider).showAlert((close) => (
      <div data-testid="warning-dialog" role="alertdialog" aria-labelledby="warning-dialog-title">
        <AppAlertDialog
          content={
            <>
              <h2 id="warning-dialog-title" style={{ ...theme.typography.text20Medium, margin: '0 0 12px', textAlign: 'center' }}>
                Warning
              </h2>
              <p style={{ ...theme.typography.text16, margin: '0 0 16px', textAlign: 'center' }}>Your account information will be removed</p>
            </>
          }
          actions={[
            new DialogAction({ label: 'Cancel', key: 'settings-screen/cancel-button', onPressed: () => close() }),
            new DialogAction({
              label: 'Continue',
              key: 'continue-button',
              // A true answer gives the success toast. A refusal, a failed call and a missing
              // stored user all arrive as false and share the generic error text.
              onPressed: () => {
                // The dialog closes before the request is answered, which leaves the toast as the
                // sign of the outcome and takes Continue away while the request is running.
                close();
                // Said only once the backend took the request: a lost request reported as sent would leave the account in place.
                void controller.requestAccountDeletion().then((accepted) => (accepted ? showSuccessToast(deletionRequestedText) : showErrorToast(genericErrorText)));
              },
            }),
          ]}
        />
      </div>
    ));

  // The row is the radio: a tap on it always runs, even on the chosen mode, and the drawn radio
  // only shows the state (a second control inside the row would be a nested one).
  const themeRow = (rowMode: AppThemeMode, label: string, icon: string) => (
    <ButtonBase
      key={rowMode}
      role="radio"
      aria-checked={mode === rowMode}
      onClick={() => void controller.setThemeMode(rowMode).catch(reportUncaught)}
      sx={{ padding: '8px 0', width: '100%', gap: '10px', transition: 'background-color 200ms' }}
    >
      <PathIcon d={icon} size={24} color={accent} />
      <span data-testid={`${rowMode}-mode-radio-${mode === rowMode}`} style={{ ...theme.typography.text16, flex: 1, textAlign: 'start' }}>
        {label}
      </span>
      <span style={{ padding: 9 }}>
        <PathIcon d={mode === rowMode ? materialIcons.radioChecked : materialIcons.radioUnchecked} size={24} color={accent} />
      </span>
    </ButtonBase>
  );

  // The sections form one flat array for staggeredListChildren, and as array entries they need
  // stable keys. The account section is spread in as one entry or none, so a guest's list has no
  // blank slot, and the "end" key keeps the closing spacer the same element when the account
  // appears. That spacer lets the last card scroll clear of the bottom edge. Theme rows put the
  // selection in their test id: with mode light they are light-mode-radio-true and
  // dark-mode-radio-false.
  const children = [
    <div key="animation" style={{ padding: `${h(10)}px 0` }}>
      <LottieAsset path="assets/lottie/settings.json" height={h(150)} testId="settings-animation" />
    </div>,
    <SettingsSectionCard key="appearance" title="Appearance">
      <div role="radiogroup" aria-label="Theme">
        {themeRow('light', 'Light Theme', materialIcons.lightMode)}
        {themeRow('dark', 'Dark Theme', materialIcons.darkMode)}
      </div>
    </SettingsSectionCard>,
    <div key="notifications" style={{ paddingTop: h(10) }}>
      <SettingsSectionCard title="Notifications">
        <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...theme.typography.text16 }}>
          Enable push notifications
          <Switch
            checked={isPushNotificationsEnabled}
            onChange={(_event, checked) => flipPush(checked)}
            slotProps={{ input: { 'data-testid': `enable-push-notifications-switch-${isPushNotificationsEnabled}` } as object }}
            sx={{ padding: 0, '& .MuiSwitch-switchBase.Mui-checked': { color: accent }, '& .Mui-checked + .MuiSwitch-track': { backgroundColor: accent } }}
          />
        </label>
      </SettingsSectionCard>
    </div>,
    ...(isLogoutNeeded
      ? [
          <div key="account" style={{ paddingTop: h(10) }}>
            <SettingsSectionCard title="Account">
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: 8 }}>
                {/* No hint: an empty value shows an empty field, not a label in its place. */}
                <ActivistTextField label="" accessibleName="First Name" value={account.firstName} isReadOnly testId="first-name-field" />
                <ActivistTextField label="" accessibleName="Last Name" value={account.lastName} isReadOnly testId="last-name-field" />
                <ActivistTextField label="" accessibleName="Phone Number" value={account.phoneNumber} isReadOnly keyboardType="phone" testId="phone-number-field" />
              </div>
              <SettingsActionRow label="Logout" icon={materialIcons.logout} testId="logout-button" onTap={() => void logout().catch(reportUncaught)} />
              <SettingsActionRow label="Request to delete my account" icon={materialIcons.deleteForever} testId="request-to-delete-my-account-button" onTap={askDeletion} />
            </SettingsSectionCard>
          </div>,
        ]
      : []),
    <div key="end" style={{ height: h(150) }} />,
  ];
  return <div data-testid="settings-content">{staggeredListChildren(slideUpFadeIn, children)}</div>;
}

/**
 * Runs on mount even when no account section is drawn, so it must accept a missing user, which
 * gives three empty strings. Absent fields also become empty strings, so the text fields get a
 * string in each case.
 */
function accountValues(user: VelqaUser | undefined) {
  return { firstName: user?.firstName ?? '', lastName: user?.lastName ?? '', phoneNumber: user?.phoneNumber ?? '' };
}
