/** Every key of inquiry data begins with "inquiries": contact saves and deletes invalidate it whole. */
export const inquiryKeys = {
  all: ['inquiries'] as const,
};
