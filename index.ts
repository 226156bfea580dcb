import 'expo-router/entry';

// In the browser the router loads each route file on demand, and a screen whose file has not
// arrived waits out React's reveal throttle (300 ms) once per level. The first screen's route
// files come with the entry instead, so the login screen draws in one pass.
import './routes/_layout';
import './routes/(auth)/_layout';
import './routes/(auth)/login';
