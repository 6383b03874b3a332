/** The in-memory business the local API serves: reseeded at every start. */

export interface UserRecord {
  id: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  account_id: string;
  avatarUrl: string | null;
  phone: string | null;
  timeZone: string | null;
  role: string;
  isCrewLead: boolean;
  onboardingMobileTourComplete: boolean;
}

export interface DeviceRecord {
  userId: string;
  platform: string;
  deviceId: string;
  fcmToken: string;
  deviceName?: string | null;
  deviceModel?: string | null;
  osVersion?: string | null;
  appVersion?: string | null;
}

export const SAMPLE_EMAIL = 'maria@brightside.test';
export const SAMPLE_PASSWORD = 'Brightside#2026';
const ACCOUNT_ID = 'acc-brightside';

export interface Store {
  users: UserRecord[];
  devices: DeviceRecord[];
}

export function seedStore(): Store {
  return {
    users: [
      {
        id: 'usr-maria',
        email: SAMPLE_EMAIL,
        password: SAMPLE_PASSWORD,
        firstName: 'Maria',
        lastName: 'Lopez',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550142',
        timeZone: 'America/Chicago',
        role: 'SP_OWNER',
        isCrewLead: false,
        onboardingMobileTourComplete: false,
      },
      {
        id: 'usr-dev',
        email: 'dev@brightside.test',
        password: SAMPLE_PASSWORD,
        firstName: 'Devon',
        lastName: 'Price',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550178',
        timeZone: 'America/Chicago',
        role: 'SP_CREW',
        isCrewLead: true,
        onboardingMobileTourComplete: true,
      },
      {
        id: 'usr-sam',
        email: 'sam@brightside.test',
        password: SAMPLE_PASSWORD,
        firstName: 'Sam',
        lastName: 'Okafor',
        account_id: ACCOUNT_ID,
        avatarUrl: null,
        phone: '+15125550199',
        timeZone: 'America/Chicago',
        role: 'SP_CREW',
        isCrewLead: false,
        onboardingMobileTourComplete: true,
      },
    ],
    devices: [],
  };
}

export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}
