// Routes reach the notes screens through the signed-in file, and no other area reads notes: nothing is exported here.
// Registers the filter's sign-out reset as it loads: the area loads it with itself, by full path
// (README, "Modules that register as they load").
import '@/features/notes/store';
// The assistant's creates of notes are read back after a lost reply through the registry it keeps.
import '@/features/notes/ai-read-back';

export {};
