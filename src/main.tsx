import './app/icons/fonts';
import { startApp } from './app/startup/startApp';
import { createAppConfiguration } from './content';
import { addLogSink, consoleSink } from './platform/log/debugLog';

addLogSink(consoleSink);
void startApp(createAppConfiguration);
