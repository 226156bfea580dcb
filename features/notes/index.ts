// Routes reach the notes screens through the signed-in file, and no other area reads notes: nothing is exported here.
export {};
