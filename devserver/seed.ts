/**
 * The demo agency that the stand-in server starts with. Areas add their records here as they
 * are built; every server instance works on its own copy.
 */
export interface SeedAgency {
  id: number;
  name: string;
  city: string;
}

export interface SeedBroker {
  id: number;
  fullName: string;
  email: string;
  phone: string;
}

export interface SeedUser {
  userId: string;
  /** The user's broker id. */
  userLID: number;
  email: string;
  password: string;
  /** The second-factor code the account asks for, or null when it has none. */
  twoFactorCode: string | null;
  fullName: string;
  organizationId: string;
  companyName: string;
  imageUrl: string | null;
}

export type SessionStatus = 'active' | 'revoked' | 'expired' | 'ended';

export interface DevSession {
  token: string;
  /** The token before the last rotation, still accepted until the next one. */
  previousToken: string | null;
  userId: string;
  deviceId: string;
  status: SessionStatus;
  /** Authenticated requests since the last rotation. */
  requestsSinceRotation: number;
  createdAt: number;
}

export interface DevData {
  agency: SeedAgency;
  brokers: SeedBroker[];
  users: SeedUser[];
  sessions: DevSession[];
  /** The token is rotated after this many authenticated requests; 0 never rotates. */
  rotateTokenEvery: number;
}

export const seed: DevData = {
  agency: { id: 1, name: 'Демо Имоти ООД', city: 'София' },
  brokers: [
    { id: 101, fullName: 'Мария Петрова', email: 'maria.petrova@demo-imoti.example', phone: '+359888100101' },
    { id: 102, fullName: 'Георги Иванов', email: 'georgi.ivanov@demo-imoti.example', phone: '+359888100102' },
    { id: 103, fullName: 'Елена Димитрова', email: 'elena.dimitrova@demo-imoti.example', phone: '+359888100103' },
  ],
  users: [
    {
      userId: 'u-101',
      userLID: 101,
      email: 'maria.petrova@demo-imoti.example',
      password: 'Demo1234',
      twoFactorCode: null,
      fullName: 'Мария Петрова',
      organizationId: 'org-1',
      companyName: 'Демо Имоти ООД',
      imageUrl: null,
    },
    {
      userId: 'u-102',
      userLID: 102,
      email: 'georgi.ivanov@demo-imoti.example',
      password: 'Demo1234',
      twoFactorCode: '246810',
      fullName: 'Георги Иванов',
      organizationId: 'org-1',
      companyName: 'Демо Имоти ООД',
      imageUrl: null,
    },
  ],
  sessions: [],
  rotateTokenEvery: 20,
};
