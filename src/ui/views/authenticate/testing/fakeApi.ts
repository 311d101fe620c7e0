export * from '../../../../test/fakeApi';
