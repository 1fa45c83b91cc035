// On a phone the router's own entry registers the root view as the bundle runs.
import 'expo-router/entry';
