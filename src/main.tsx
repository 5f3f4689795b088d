/*
 * Registers the console log sink, then starts the app with its configuration factory.
 */
import './app/icons/fonts';
import { startApp } from './root/startup/startApp';
import { createAppConfiguration } from './content';
import { addLogSink, consoleSink } from './platform/log/debugLog';

addLogSink(consoleSink);
void startApp(createAppConfiguration);
