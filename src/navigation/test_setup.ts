// Every test file opens pages through the route table, as the app does once started.
import './app_routes';
