// The app's entry module: the background message handler first, then the router's own entry,
// which registers the root view. Imports run in this order.
import './register_background_handler';
import './start_router';
