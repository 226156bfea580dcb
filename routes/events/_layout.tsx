import { EventsLayout } from '@/shell';

export default EventsLayout;
