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

export const DEMO_PASSWORD = 'Demo1234';

export const agency: SeedAgency = { id: 1, name: 'Демо Имоти ООД', city: 'София' };

export const brokers: SeedBroker[] = [
  { id: 101, fullName: 'Мария Петрова', email: 'maria.petrova@demo-imoti.example', phone: '+359888100101' },
  { id: 102, fullName: 'Георги Иванов', email: 'georgi.ivanov@demo-imoti.example', phone: '+359888100102' },
  { id: 103, fullName: 'Елена Димитрова', email: 'elena.dimitrova@demo-imoti.example', phone: '+359888100103' },
];

function account(broker: SeedBroker, twoFactorCode: string | null): SeedUser {
  return {
    userId: `u-${broker.id}`,
    userLID: broker.id,
    email: broker.email,
    password: DEMO_PASSWORD,
    twoFactorCode,
    fullName: broker.fullName,
    organizationId: 'org-1',
    companyName: agency.name,
    imageUrl: null,
  };
}

/** A broker with every right and no second factor: the account most tests and the demo sign in with. */
export const MARIA = account(brokers[0], null);
/** The account that asks for a second-factor code. */
export const GEORGI = account(brokers[1], '246810');
/** A newcomer whose group enters no new estates and deletes only her own contacts and inquiries. */
export const ELENA = account(brokers[2], null);

export const users: SeedUser[] = [MARIA, GEORGI, ELENA];
