import type { QueryClient } from '@tanstack/react-query';

import { onChange } from '@/core';

import { inquiryKeys } from './keys';

const refreshInquiries = (queryClient: QueryClient) => queryClient.invalidateQueries({ queryKey: inquiryKeys.all });

// An inquiry shows its contact, and its timeline the calls with their comments.
onChange('contacts', refreshInquiries);
onChange('call-log', refreshInquiries);
