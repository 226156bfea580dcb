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

export interface DevData {
  agency: SeedAgency;
  brokers: SeedBroker[];
}

export const seed: DevData = {
  agency: { id: 1, name: 'Демо Имоти ООД', city: 'София' },
  brokers: [
    { id: 101, fullName: 'Мария Петрова', email: 'maria.petrova@demo-imoti.example', phone: '+359888100101' },
    { id: 102, fullName: 'Георги Иванов', email: 'georgi.ivanov@demo-imoti.example', phone: '+359888100102' },
    { id: 103, fullName: 'Елена Димитрова', email: 'elena.dimitrova@demo-imoti.example', phone: '+359888100103' },
  ],
};
