/*
 * Loads the stored switch positions, then the LGA and state of the user's profile, and shows the
 * switches once that area is known; until then the incomplete-profile text stands in their place.
 * The alertSwitches table ties a switch to its label, preference key and icon, and both the
 * loading and the rendering walk it. A flip goes through turn, which updates the screen, the
 * preference and the push subscription.
 */
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import SchoolIcon from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { AccountsCtr } from '../accounts_ctr';
import { prefKeys } from '../../../core/session/pref_keys';
import { platform } from '../../../platform';
import { ScreenFrame } from '../../../ui/screen_frame';

type SwitchName = 'lga' | 'state' | 'country';

interface AlertSwitch {
  name: SwitchName;
  label: string;
  pref: string;
  icon: ComponentType;
}

/**
 * The order matters twice: it is the order on screen, and the effect destructures the loaded
 * values by position as lga, state, country. Reordering the rows means reordering that
 * destructuring too.
 */
const alertSwitches: readonly AlertSwitch[] = [
  { name: 'lga', label: 'Subscribe to Jobs Alerts in my LGA Only', pref: prefKeys.jobsInMyLga, icon: SchoolIcon },
  { name: 'state', label: 'Subscribe to Jobs Alerts in my State Only', pref: prefKeys.jobsInMyState, icon: LocationCityIcon },
  { name: 'country', label: 'Subscribe to Jobs Alerts in entire Country', pref: prefKeys.jobs, icon: LocationOnIcon },
];

export const incompleteProfileText = 'You cannot receive or configure Job alerts unless you complete your profile';

/**
 * A preference that was never stored counts as off.
 */
const readBool = (key: string) => platform.prefs.getBool(key).then((v) => v ?? false);

/** The job-alert switches: each stores its choice and moves the device on or off its push topic at once. */
export function Settings() {
  const ctr = useMemo(() => new AccountsCtr(), []);
  const [on, setOn] = useState<Record<SwitchName, boolean>>({ lga: false, state: false, country: false });
  // Null means that no usable profile has been read, which covers the time before the read ends as
  // well as a failed read.
  const [area, setArea] = useState<{ lga: string; state: string } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so that answers arriving later no longer set state.
    let live = true;
    const readProfile = () =>
      ctr.getProfileUser().then(
        (found) => {
          if (live && found.flag > 0 && found.user) setArea({ lga: found.user.lga, state: found.user.state });
        },
        (error: unknown) => platform.log.info(String(error)),
      );
    const frame = requestAnimationFrame(() => {
      // The profile is read in finally, so a failed push setup or preference read is logged but
      // does not keep the switches hidden. When all goes well, the stored positions are set before
      // the area reveals the switches.
      void (async () => {
        await platform.push.initialize();
        const [lga, state, country] = await Promise.all(alertSwitches.map((s) => readBool(s.pref)));
        if (live) setOn({ lga, state, country });
      })()
        .catch((error: unknown) => platform.log.info(String(error)))
        .finally(() => void readProfile());
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ctr]);

  const turn = (s: AlertSwitch, value: boolean) => {
    if (!area) return;
    // The switch moves first, without waiting for the preference or the push call; if either of
    // them rejects, it keeps its new position.
    setOn((current) => ({ ...current, [s.name]: value }));
    void platform.prefs.setBool(s.pref, value).catch(() => undefined);
    // The lga and state switches use the profile's own text as topic: with area.state 'Lagos', the
    // state switch works on topic 'Lagos', while the country switch works on 'jobs'.
    const topic = s.name === 'country' ? 'jobs' : area[s.name];
    void (value ? platform.push.subscribeToTopic(topic) : platform.push.unsubscribeFromTopic(topic)).catch(() => undefined);
  };

  return (
    <ScreenFrame screen="Settings" title="Settings" leading="back">
      {area === null ? (
        <Box sx={{ minHeight: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ textAlign: 'center', fontSize: 18 }}>{incompleteProfileText}</Typography>
        </Box>
      ) : (
        <Box sx={{ p: 1 }}>
          {alertSwitches.map((s) => (
            <Card key={s.name} sx={{ mb: 1 }} data-testid={`alert-${s.name}`}>
              <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 2, '&:last-child': { pb: 2 } }}>
                <Box sx={{ color: 'primary.main', display: 'flex' }}>
                  <s.icon />
                </Box>
                <Typography sx={{ flex: 1 }}>{s.label}</Typography>
                <Switch checked={on[s.name]} onChange={(_e, value) => turn(s, value)} slotProps={{ input: { 'aria-label': s.label } }} />
              </CardContent>
            </Card>
          ))}
        </Box>
      )}
    </ScreenFrame>
  );
}
