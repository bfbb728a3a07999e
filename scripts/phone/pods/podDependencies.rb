# Prints, as JSON, the pods each given podspec depends on when `pod install` reads it for this
# application: React Native's own helpers (react_native_pods.rb) loaded as the Podfile loads
# them, with the New Architecture's flag set as they set it. Only what a podspec declares is
# recorded; CocoaPods itself is not needed (a small stand-in of its spec class takes the calls).
#   ruby -I scripts/phone/pods scripts/phone/pods/podDependencies.rb <react-native dir> <podspec>...
require 'json'

module Pod
  # The calls a podspec makes on its spec: dependencies are kept, the rest is taken and ignored.
  class Specification
    attr_reader :dependencies

    def initialize(*)
      @dependencies = []
      @values = {}
      yield self if block_given?
    end

    def dependency(name, *_requirements)
      @dependencies << name
    end

    def subspec(_name)
      yield self if block_given?
    end

    def to_hash
      @values.transform_keys(&:to_s)
    end

    def method_missing(name, *args)
      key = name.to_s
      if key.end_with?('=')
        @values[key.chomp('=')] = args.first
      else
        @values[key]
      end
    end

    def respond_to_missing?(*)
      true
    end
  end
  Spec = Specification

  module UI
    def self.puts(*); end
    def self.warn(*); end
    def self.info(*); end
  end

  module Executable
    def self.execute_command(*)
      ''
    end
  end
end

react_native = ARGV.shift
require File.join(react_native, 'scripts', 'react_native_pods.rb')
# use_react_native! sets this for every podspec read after it (React Native 0.86 always does).
ENV['RCT_NEW_ARCH_ENABLED'] = '1'

result = {}
ARGV.each do |podspec|
  Dir.chdir(File.dirname(podspec)) do
    spec = eval(File.read(podspec), TOPLEVEL_BINDING.dup, podspec)
    result[podspec] = { 'dependencies' => spec.dependencies.uniq }
  end
rescue Exception => e # rubocop:disable Lint/RescueException
  result[podspec] = { 'error' => "#{e.class}: #{e.message}" }
end
puts JSON.generate(result)
